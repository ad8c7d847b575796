/*
 * Drives Form through its ref, as a parent view would, with small text fields that register
 * themselves by useFormField. Typing goes through didChange, while validate, save and reset come
 * from the form and reach whichever fields are mounted at that moment. Form calls that set state
 * run inside act, so the new render is in place before the screen is read.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type RefObject, useState } from "react";
import { Form, type FormState, useFormField } from "./form";

/**
 * The name prefixes the error text, so two fields failing with the same message can still be told
 * apart.
 */
function TextField({
  name,
  validator,
  onSaved,
}: {
  name: string;
  validator?: (v?: string) => string | undefined;
  onSaved?: (v?: string) => void;
}) {
  const field = useFormField<string>({ initialValue: "", validator, onSaved });
  return (
    <label>
      {name}
      <input aria-label={name} value={field.value ?? ""} onChange={(e) => field.didChange(e.target.value)} />
      {field.errorText && <span>{`${name}: ${field.errorText}`}</span>}
    </label>
  );
}

const required = (v?: string) => (v ? undefined : "required");

function Harness({ form, saved }: { form: RefObject<FormState | null>; saved: (v?: string) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <Form ref={form}>
      {shown && <TextField name="gone" validator={required} />}
      <TextField name="kept" onSaved={saved} />
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
    </Form>
  );
}

describe("Form", () => {
  it("validates every field, shows each error and answers false while one fails", async () => {
    const form = createRef<FormState>();
    const onChanged = vi.fn();
    render(
      <Form ref={form} onChanged={onChanged}>
        <TextField name="first" validator={required} />
        <TextField name="second" validator={required} />
        <TextField name="free" />
      </Form>,
    );
    // Starts at the opposite of the expected answer, so the assertion cannot pass unless validate
    // assigned it.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("first: required")).toBeInTheDocument();
    expect(screen.getByText("second: required")).toBeInTheDocument();

    const user = userEvent.setup();
    // One character is enough: didChange drops the old error without running the validator again.
    await user.type(screen.getByLabelText("first"), "a");
    await user.type(screen.getByLabelText("second"), "b");
    expect(onChanged).toHaveBeenCalled();
    expect(screen.queryByText(/required/)).toBeNull();
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });

  it("saves and resets its fields; a removed field no longer counts", async () => {
    const form = createRef<FormState>();
    const saved = vi.fn();
    render(<Harness form={form} saved={saved} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("kept"), "xy");
    // Saving does not validate, so "xy" is handed over although "gone" is still empty.
    act(() => form.current!.save());
    expect(saved).toHaveBeenCalledWith("xy");
    act(() => form.current!.reset());
    expect(screen.getByLabelText("kept")).toHaveValue("");
    // Unmounting "gone" runs the cleanup that register returned; its empty value would otherwise
    // keep validate false.
    await user.click(screen.getByRole("button", { name: "hide" }));
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });
});
