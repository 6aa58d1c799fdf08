import type { EmojiData } from "frimousse";
import emojis from "emojibase-data/en/data.json";
import messages from "emojibase-data/en/messages.json";
import { Capitalize } from "../../../backbone/helpers/capitalize";

type SkinToneKey = keyof EmojiData["skinTones"];
const TONES: readonly SkinToneKey[] = ["light", "medium-light", "medium", "medium-dark", "dark"];

/**
 * The picker's emoji list, shipped with the app: the picker would otherwise fetch it from a
 * public CDN, which the app's content policy and an offline phone both rule out.
 */
export function bundledEmojiData(): EmojiData {
  const flags = messages.subgroups.find((subgroup) => subgroup.key === "country-flag")?.order;
  // Skin-tone swatches and hair parts are building blocks, not emojis to pick.
  const components = messages.groups.find((group) => group.key === "component")?.order;
  const skinTones = Object.fromEntries(
    messages.skinTones.map((tone) => [tone.key, Capitalize.capitalize(tone.message)]),
  ) as EmojiData["skinTones"];
  return {
    locale: "en",
    categories: messages.groups
      .filter((group) => group.order !== components)
      .map((group) => ({ index: group.order, label: Capitalize.capitalize(group.message) })),
    skinTones,
    emojis: emojis.flatMap((entry) => {
      if (entry.group === undefined || entry.group === components) return [];
      const skins = entry.skins?.filter((skin) => typeof skin.tone === "number");
      return [
        {
          emoji: entry.emoji,
          category: entry.group,
          version: entry.version,
          label: Capitalize.capitalize(entry.label),
          tags: entry.tags ?? [],
          countryFlag: flags !== undefined && entry.subgroup === flags ? true : undefined,
          skins: skins?.length
            ? (Object.fromEntries(
                skins.map((skin) => [TONES[(skin.tone as number) - 1], skin.emoji]),
              ) as EmojiData["skinTones"])
            : undefined,
        },
      ];
    }),
  };
}
