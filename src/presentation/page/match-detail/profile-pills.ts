import type { ProfileEntity } from "../../../domain/entity/profile-entity";

/** The interests to show; none when the person chose not to share them. */
export function interestsOf(profile: ProfileEntity): string[] {
  const hobbies = profile.hobbies.map((hobby) => hobby.hobby);
  return hobbies.includes("Not shared") ? [] : hobbies;
}

/** The lifestyle words, in the order both profile pages show them. */
export function lifestyleOf(profile: ProfileEntity): string[] {
  return [
    profile.drinking ? "Drinking" : "Non-drinker",
    profile.smoking ? "Smoker" : "Non-smoker",
    profile.haveChildren ? "Has children" : "No children",
    profile.wantChildren ? "Wants children" : "Does not want children",
    profile.likePets ? "Likes pets" : "Does not like pets",
  ];
}
