/*
 * Draws a modal sign-in sheet straight into the page and returns a promise for what the person
 * does with it. Submitting the form resolves with the picked email and the password as typed,
 * cancelling with null. Both ways end in the same helper, which takes the sheet away before it
 * resolves.
 */
import type { ChosenIdentity, IdentityAccountChooser } from "./identity-account-chooser";

const PROVIDER_NAMES: Record<string, string> = { google: "Google", apple: "Apple" };

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
): HTMLElementTagNameMap[K] {
  return Object.assign(document.createElement(tag), props);
}

/**
 * The provider's own account chooser, drawn over the app as the provider's sheet would be:
 * pick a demo identity, give its provider password, continue or cancel.
 */
export const browserAccountChooser: IdentityAccountChooser = (provider, accounts) =>
  new Promise<ChosenIdentity | null>((resolve) => {
    // A provider without an entry in the table is shown under its own key.
    const providerName = PROVIDER_NAMES[provider] ?? provider;
    const sheet = element("div", { role: "dialog", ariaModal: "true", ariaLabel: providerName });
    Object.assign(sheet.style, {
      position: "fixed",
      inset: "0",
      zIndex: "10000",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(0, 0, 0, 0.5)",
      fontFamily: "sans-serif",
    });
    const form = element("form");
    Object.assign(form.style, {
      background: "#fff",
      color: "#202124",
      borderRadius: "12px",
      padding: "20px",
      width: "300px",
      display: "flex",
      flexDirection: "column",
      gap: "10px",
    });
    form.append(element("h2", { textContent: `Sign in with ${providerName}` }));

    const choices = element("fieldset");
    choices.append(element("legend", { textContent: "Choose an account" }));
    accounts.forEach((account, index) => {
      const label = element("label");
      label.style.display = "block";
      // The first account starts selected, and the shared name lets only one be selected at a
      // time.
      const radio = element("input", {
        type: "radio",
        name: "account",
        value: account.email,
        checked: index === 0,
      });
      label.append(radio, ` ${account.name} (${account.email})`);
      choices.append(label);
    });
    const passwordLabel = element("label", { textContent: "Password " });
    const password = element("input", { type: "password", name: "password", required: true });
    passwordLabel.append(password);

    // A button in a form submits it unless its type says otherwise; Enter in the password field
    // would then trigger Cancel, the first button.
    const cancel = element("button", { type: "button", textContent: "Cancel" });
    const next = element("button", { type: "submit", textContent: "Continue" });
    form.append(choices, passwordLabel, cancel, next);
    sheet.append(form);

    const finish = (chosen: ChosenIdentity | null) => {
      sheet.remove();
      resolve(chosen);
    };
    cancel.addEventListener("click", () => finish(null));
    form.addEventListener("submit", (event) => {
      // Otherwise the browser would send the form itself and load a new page.
      event.preventDefault();
      const picked = form.querySelector<HTMLInputElement>('input[name="account"]:checked');
      // With an empty account list nothing is checked, so the sheet stays open until cancelled.
      if (picked === null) return;
      finish({ email: picked.value, password: password.value });
    });
    document.body.append(sheet);
    // Focus works only on an element already in the document, so this follows the append.
    password.focus();
  });
