/*
 * Hands components the StackRouter from the surrounding context, and throws when there is none.
 */
import { useContext } from "react";
import { RouterContext } from "./router-context";
import type { StackRouter } from "./stack-router";

export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useRouter needs a RouterProvider above it");
  return router;
}
