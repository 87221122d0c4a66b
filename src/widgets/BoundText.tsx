// Text fields that show a TextController's text and store what is typed into it.
import type { InputHTMLAttributes, TextareaHTMLAttributes } from "react";
import { view } from "../framework/store";
import { PHONE_LIMIT, phoneText } from "../utils/form";
import type { TextController } from "./textController";

type Bound<A> = Omit<A, "value" | "onChange"> & { field: TextController };

export const BoundTextArea = view(function BoundTextArea({
  field,
  ...rest
}: Bound<TextareaHTMLAttributes<HTMLTextAreaElement>>) {
  return (
    <textarea
      {...rest}
      value={field.text}
      onChange={(e) => {
        field.text = e.target.value;
      }}
    />
  );
});

export const BoundInput = view(function BoundInput({
  field,
  ...rest
}: Bound<InputHTMLAttributes<HTMLInputElement>>) {
  return (
    <input
      {...rest}
      value={field.text}
      onChange={(e) => {
        field.text = e.target.value;
      }}
    />
  );
});

/**
 * A phone field: blanks are dropped as typed or pasted, and the limit (`maxLength`, 11 by default)
 * counts what is kept, never the blanks.
 */
export const BoundPhoneInput = view(function BoundPhoneInput({
  field,
  maxLength = PHONE_LIMIT,
  ...rest
}: Bound<InputHTMLAttributes<HTMLInputElement>>) {
  return (
    <input
      type="tel"
      {...rest}
      value={field.text}
      onChange={(e) => {
        field.text = phoneText(e.target.value, maxLength);
      }}
    />
  );
});
