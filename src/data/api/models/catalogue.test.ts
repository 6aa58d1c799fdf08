/*
 * Checks the model classes as one set, against counts written down per API area and in total. The
 * area lists are flattened into one list of classes and one of their key rules, on which the
 * totals and the tests per class run. For each class a valid JSON object is generated from its own
 * key table, then read, written, read again and compared, and also read with its keys in another
 * order. A class missing from the area lists is therefore not tested here.
 */
import { describe, expect, it } from "vitest";
import { FieldKind, type FieldTable } from "../model-engine/field-rule";
import type { JsonObject, JsonValue } from "../model-engine/json-value";
import { WireModel } from "../model-engine/wire-model";
import * as models from "./index";

interface CatalogueClass {
  readonly modelName: string;
  readonly fields: FieldTable;
  fromJson(json: JsonObject): WireModel;
}

const m = models as unknown as Record<string, CatalogueClass>;
/**
 * Names are separated by single spaces. A name that is not exported gives undefined, which makes
 * rulesOf throw while the module loads, before a test runs.
 */
const byName = (names: string): CatalogueClass[] => names.split(" ").map((name) => m[name]);

// Per area of the API: its models, their keys and how many of those keys are required.
const areas = [
  {
    area: "authentication and envelopes",
    classes: byName(
      "DefsLoginReq DefsLoginResponse DefsLoginRes DefsRegisterReq DefsThirdPartyLoginReq DefsThirdPartyLoginResponse DefsThirdPartyRegisterReq DefsThirdPartyRegisterResponse DefsUpdatePasswordRequest DefsUpdateSuspendRequest DefsEResponse DefsHTTPError DefsOKWithID",
    ),
    keys: 25,
    required: 9,
  },
  {
    area: "users, profiles, pictures, location, gamification, device info",
    classes: byName(
      "DefsUserResponse DefsUserData DefsLastLocation DefsUserLocationData DefsUserLocationResponse DefsProfileImage DefsImageInfo DefsUserProfileResponse DefsUserProfileRes DefsPicturesRes DefsUserProfileReq DefsIncomeRange ModelsUserGamificationInfo DefsDeviceInfoData",
    ),
    keys: 112,
    required: 3,
  },
  {
    area: "lookup lists",
    classes: byName(
      "DefsEntitiesResponse DefsEntitiesData DefsBodyTypeData DefsEducationData DefsEyesColorData DefsGenderData DefsHobbyData DefsInterestsData DefsProfessionData DefsRaceData DefsSexualOrientationData",
    ),
    keys: 29,
    required: 6,
  },
  {
    area: "matches, scores, chat, bans, invites",
    classes: byName(
      "DefsMatchListResponse DefsMatchData DefsGetScoresResponse DefsScore DefsDistanceResponse DefsCommonTraitsResponse DefsChatPartnerPaginatedResponse DefsChatPartnerData DefsChatMessageResponse DefsChatMessageData DefsBanListResponse DefsBanData DefsReason DefsCompatibilityRes DefsSendInvitesRequest ModelsContact DefsSendInvitesResponse",
    ),
    keys: 58,
    required: 3,
  },
  {
    area: "partner preferences",
    classes: byName(
      "DefsUserPreferencesResponse DefsUserPreferencesData ModelsAgePref ModelsBodyTypePref ModelsChildrenPref ModelsDistance ModelsDrinkingPref ModelsEducationPref ModelsEyeColorPref ModelsGenderPref ModelsHeightPref ModelsIncomePref ModelsPetsPref ModelsProfessionPref ModelsSmokingPref ModelsZodiacSignPref",
    ),
    keys: 54,
    required: 4,
  },
  {
    area: "personality and attachment test",
    classes: byName(
      "DefsQuestionLisResponse DefsQuestionsData DefsMBTIQuestion DefsAttachmentQuestion DefsQuestionPictureInfo DefsUserAnswersReq DefsAttachmentAnswerData DefsMBTIAnswerData DefsQuestionReq DefsTestAnswerResponse DefsTestAnswerData",
    ),
    keys: 47,
    required: 12,
  },
  {
    area: "stored entities",
    classes: byName(
      "ModelsProfileImage ModelsImageInfo ModelsUserProfile ModelsUser ModelsRole ModelsPermission ModelsBodyType ModelsEducation ModelsEyesColor ModelsGender ModelsProfession ModelsSexualOrientation ModelsHobby ModelsInterest ModelsRace",
    ),
    keys: 103,
    required: 0,
  },
];

const catalogue = areas.flatMap((a) => a.classes);
const rulesOf = (c: CatalogueClass) =>
  Object.entries(c.fields).map(([prop, rule]) => ({ prop, ...rule }));
/**
 * A key table shared by two classes counts once for each: the email and password of DefsLoginReq
 * count again for DefsRegisterReq. That is how authentication reaches 9 required keys: four
 * request classes with 2 each, and the new password.
 */
const allRules = catalogue.flatMap(rulesOf);
/**
 * Compares by code unit, as the reader does with its own > on keys; a locale-aware comparison
 * could order "-", "_" and capitals differently.
 */
const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const camel = (key: string) => key.replace(/[_-](.)/g, (_, c: string) => c.toUpperCase());

/** A JSON object that sets every key of the class to a valid value; nesting stops at depth 2. */
function sample(c: CatalogueClass, depth = 0): Record<string, JsonValue> {
  const json: Record<string, JsonValue> = {};
  for (const rule of rulesOf(c)) {
    const nested = rule.model?.() as CatalogueClass | undefined;
    // Models may refer to each other in a circle, so from depth 2 on optional nested models are
    // left out. A required one is still filled in, because null there would fail the reading.
    const deep = depth >= 2 && !rule.required;
    let value: JsonValue;
    switch (rule.kind) {
      case FieldKind.text:
        // Class and key make each text distinct, so two fields swapped by the reader would show.
        value = `${c.modelName}.${rule.key}`;
        break;
      case FieldKind.integer:
        value = -7;
        break;
      case FieldKind.real:
        value = 1.5;
        break;
      case FieldKind.flag:
        // The falsy value is the telling one: it must come back as false, not as null.
        value = false;
        break;
      case FieldKind.anyJson:
        value = { list: [1, "two", null], flag: true };
        break;
      case FieldKind.model:
        value = deep ? null : sample(nested!, depth + 1);
        break;
      case FieldKind.modelList:
        // A cut-off list is empty rather than null, because null reads as an empty list and would
        // be written back as [], unlike the sample.
        value = deep ? [] : [sample(nested!, depth + 1), sample(nested!, depth + 1)];
        break;
      case FieldKind.textList:
        value = ["b", "a"];
        break;
      case FieldKind.enumValue:
        value = rule.readEnum!.members[1].value;
        break;
      case FieldKind.enumList:
        // These two values serve every enum list in the catalogue; a list over another enum would
        // need a case of its own.
        value = ["Leo", "Aries"];
        break;
      default:
        throw new Error(`no sample for kind ${rule.kind}`);
    }
    json[rule.key] = value;
  }
  return json;
}

/** The same object with its keys reversed and keys unknown to the model in between, nested models too. */
function shuffled(c: CatalogueClass, json: Record<string, JsonValue>): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const rule of rulesOf(c).reverse()) {
    const value = json[rule.key];
    const nested = rule.model?.() as CatalogueClass | undefined;
    // "~" sorts after the ASCII letters, so the first unknown key already makes the reader look up
    // all the fields. With the keys code and message the object runs ~message, message, ~code,
    // code: at ~message both fields are converted by lookup, and the other keys then fall through.
    out[`~${rule.key}`] = "ignored";
    // A nested model cut off by sample is null and has no keys to reorder.
    if (rule.kind === FieldKind.model && value !== null)
      out[rule.key] = shuffled(nested!, value as Record<string, JsonValue>);
    else if (rule.kind === FieldKind.modelList)
      out[rule.key] = (value as Record<string, JsonValue>[]).map((e) => shuffled(nested!, e));
    else out[rule.key] = value;
  }
  return out;
}

describe("the wire model catalogue", () => {
  it("holds 97 distinct classes named as their models, 428 keys in all", () => {
    expect(new Set(catalogue).size).toBe(97);
    for (const c of catalogue) expect(c.modelName).toBe((c as unknown as { name: string }).name);
    expect(allRules).toHaveLength(428);
  });

  it.each(areas)("$area: key and required-key counts", ({ classes, keys, required }) => {
    const rules = classes.flatMap(rulesOf);
    expect(rules).toHaveLength(keys);
    expect(rules.filter((s) => s.required)).toHaveLength(required);
  });

  it("requires 31 text keys, 4 integer keys and 2 model keys; 7 enum keys always hold a member", () => {
    const required = allRules.filter((s) => s.required);
    expect(required.filter((s) => s.kind === FieldKind.text)).toHaveLength(31);
    expect(required.filter((s) => s.kind === FieldKind.integer)).toHaveLength(4);
    expect(required.filter((s) => s.kind === FieldKind.model)).toHaveLength(2);
    // 31 + 4 + 2 is 37, so no key of another kind is marked as required.
    expect(required).toHaveLength(37);
    // A non-nullable enum is not marked as required; it shows by its reader answering null with a
    // fallback member, as the type of DefsReason does.
    expect(
      allRules.filter((s) => s.kind === FieldKind.enumValue && s.readEnum!(null) !== null),
    ).toHaveLength(7);
  });

  describe.each(catalogue.map((c) => ({ name: c.modelName, c })))("$name", ({ c }) => {
    it("keeps its keys in ascending byte order, its fields named after them", () => {
      const rules = rulesOf(c);
      const keys = rules.map((s) => s.key);
      // Sorts a copy, since sort works in place. toJson writes in table order, so its ascending
      // keys depend on sorted tables.
      expect(keys).toEqual([...keys].sort(byteOrder));
      for (const s of rules) expect(s.prop).toBe(camel(s.key));
    });

    it("reads its own written form back into an equal model", () => {
      const json = sample(c);
      const model = c.fromJson(json);
      expect(model).toBeInstanceOf(c);
      expect(model.toJson()).toEqual(json);
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
      expect(model.toString()).toBe(JSON.stringify(json));
      // JSON.stringify calls toJSON, so this goes through real JSON text and not just the object
      // in memory.
      const again = c.fromJson(JSON.parse(JSON.stringify(model)) as JsonObject);
      expect(again.equals(model)).toBe(true);
      expect(again.hashCode()).toBe(model.hashCode());
    });

    it("reads an object of another key order, with unknown keys, the same", () => {
      const json = sample(c);
      expect(c.fromJson(shuffled(c, json)).equals(c.fromJson(json))).toBe(true);
    });
  });
});
