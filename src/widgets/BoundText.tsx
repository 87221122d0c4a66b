// Text fields that show a TextController's text and store what is typed into it.
import type { InputHTMLAttributes, TextareaHTMLAttributes } from "react";
import { view } from "../framework/store";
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
