/*
 * Pins the exact messages of the password and confirmation checks, with null meaning that the
 * input is accepted.
 */
import { describe, expect, it } from "vitest";
import { Validators } from "./validators";

describe("Validators.validatePassword", () => {
  // The rows sit on both sides of the limit: seven characters fail and eight pass, while three
  // emoji count as six units and fail.
  it.each([
    { input: undefined, message: "Password is required" },
    { input: null, message: "Password is required" },
    { input: "", message: "Password is required" },
    { input: "1234567", message: "Password should be at least 8 characters long" },
    // Counted in UTF-16 code units: four emoji are eight.
    { input: "😀😀😀", message: "Password should be at least 8 characters long" },
    { input: "😀😀😀😀", message: null },
    { input: "12345678", message: null },
  ])("answers $message for $input", ({ input, message }) => {
    expect(Validators.validatePassword(input)).toBe(message);
  });
});

describe("Validators.validateConfirmation", () => {
  // Two empty texts match, because this check only compares; rejecting an empty password is left
  // to validatePassword.
  it.each([
    { password: "secret-pass", confirmation: "secret-pass", message: null },
    { password: "secret-pass", confirmation: "Secret-pass", message: "Passwords do not match" },
    { password: "secret-pass", confirmation: "secret-pass ", message: "Passwords do not match" },
    { password: "", confirmation: "", message: null },
  ])("answers $message for $confirmation", ({ password, confirmation, message }) => {
    expect(Validators.validateConfirmation(password, confirmation)).toBe(message);
  });
});
