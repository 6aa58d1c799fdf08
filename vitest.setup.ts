import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// A busy machine can take more than the default second to load a page's code and render it; a
// wait for what a page shows fails only after five.
configure({ asyncUtilTimeout: 5000 });
