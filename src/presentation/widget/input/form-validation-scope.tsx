import { createContext, type ReactNode } from "react";
import type { FormValidation } from "../../util/form-validation";

export const FormValidationContext = createContext<FormValidation | null>(null);

/** Puts the fields below into one form whose `validate` checks them all. */
export function FormValidationScope({
  validation,
  children,
}: {
  readonly validation: FormValidation;
  readonly children?: ReactNode;
}) {
  return (
    <FormValidationContext.Provider value={validation}>{children}</FormValidationContext.Provider>
  );
}
