/*
 * Hands the StackRouter down the React tree; null without a provider.
 */
import { createContext } from "react";
import type { StackRouter } from "./stack-router";

export const RouterContext = createContext<StackRouter | null>(null);
