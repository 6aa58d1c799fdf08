/*
 * Builds the lint configuration: the recommended JavaScript, TypeScript and React hooks rules,
 * plus import bans that keep the source layers apart. Each row of the layer table becomes a config
 * entry whose pattern comes from ourFolders. One entity file gets its own entry, because it needs
 * a narrower exception than the table can express.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/** An import of one of our top-level source folders, from any depth of relative path. */
function ourFolders(...folders) {
  // For "data" and "routes" this gives a pattern that matches "../../data/api/x" and "../data",
  // but neither "./data/x" nor "../database", since the folder name must end at a slash or at the
  // end of the path.
  return { regex: `^(\\.\\./)+(${folders.join("|")})(/|$)` };
}

/** The layer table of CONVENTIONS.md: what each layer may not import. */
const layerRules = [
  {
    files: ["src/platform/**"],
    forbidden: ourFolders("backbone", "data", "domain", "presentation", "routes", "l10n", "gen"),
    message: "src/platform imports nothing of ours outside src/platform.",
  },
  {
    files: ["src/domain/**"],
    forbidden: ourFolders("data", "presentation", "routes"),
    message: "The domain imports neither the data layer nor the presentation.",
  },
  {
    files: ["src/data/**"],
    forbidden: ourFolders("presentation", "routes"),
    message: "The data layer imports nothing of the presentation.",
  },
  {
    files: ["src/data/api/**"],
    forbidden: ourFolders("gateway", "service-impl", "util", "domain", "presentation", "backbone"),
    message: "src/data/api imports nothing above it.",
  },
].map(({ files, forbidden, message }) => ({
  files,
  rules: {
    "no-restricted-imports": ["error", { patterns: [{ ...forbidden, message }] }],
  },
}));

/** `QuestionEntity` carries the wire record of a question picture: that one import, as a type only. */
const questionPicture = "data/api/models/personality/defs-question-picture-info";
/**
 * The core rule is switched off for this file and the TypeScript version takes over, as it can
 * allow type imports. The lookahead exempts the one picture path from the general ban; the second
 * pattern then catches that path and rejects it unless it is imported as a type.
 */
const questionEntityRules = {
  files: ["src/domain/entity/question-entity.ts"],
  rules: {
    "no-restricted-imports": "off",
    "@typescript-eslint/no-restricted-imports": [
      "error",
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(?!${questionPicture}$)(data|presentation|routes)(/|$)`,
            message: "The domain imports neither the data layer nor the presentation.",
          },
          {
            regex: `^(\\.\\./)+${questionPicture}$`,
            allowTypeImports: true,
            message: "The domain may import only the type of the question-picture record.",
          },
        ],
      },
    ],
  },
};

/**
 * Order counts: when several entries match a file, the last one's options for a rule replace the
 * earlier ones and are not merged. questionEntityRules therefore has to follow layerRules.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage", "test-results", ".velmora"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  ...layerRules,
  questionEntityRules,
);
