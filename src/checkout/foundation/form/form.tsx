// A small form mechanism for the checkout's fields: a `Form` groups the
// fields below it; each field registers its validator, and `validate()` runs
// them all, shows their errors and answers whether every field passed.
import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";

/** An error text, or none when the value is valid. */
export type FieldValidator<T> = (value: T | undefined) => string | null | undefined;

/** What a form can do with its fields. */
export interface FormState {
  /** Runs every field's validator; true when none reported an error. */
  validate(): boolean;
  /** Hands every field's value to its save handler. */
  save(): void;
  /** Puts every field back to its initial value and clears the errors. */
  reset(): void;
}

interface RegisteredField {
  validate(): boolean;
  save(): void;
  reset(): void;
}

interface FormRegistry extends FormState {
  register(field: RegisteredField): () => void;
  fieldDidChange(): void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  ref?: Ref<FormState>;
  /** Told whenever a field of the form changes its value. */
  onChanged?: () => void;
  children?: ReactNode;
}

export function Form({ ref, onChanged, children }: FormProps) {
  const fields = useRef(new Set<RegisteredField>());
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
      fieldDidChange() {
        onChangedRef.current?.();
      },
      validate() {
        let valid = true;
        // Every field is validated (no short cut) so that each shows its error.
        for (const field of [...fields.current]) valid = field.validate() && valid;
        return valid;
      },
      save() {
        for (const field of [...fields.current]) field.save();
      },
      reset() {
        for (const field of [...fields.current]) field.reset();
      },
    }),
    [],
  );

  useImperativeHandle(ref, () => ({ validate: registry.validate, save: registry.save, reset: registry.reset }), [
    registry,
  ]);

  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** The form around a view, if any (the checkout's `Form.of`). */
export function useForm(): FormState | null {
  return useContext(FormContext);
}

export interface FormFieldOptions<T> {
  initialValue?: T;
  validator?: FieldValidator<T>;
  onSaved?: (value: T | undefined) => void;
}

export interface FormFieldState<T> {
  value: T | undefined;
  errorText: string | undefined;
  hasError: boolean;
  /** Records a new value (the form's change handling) and clears the error. */
  didChange(value: T | undefined): void;
  /** Runs the validator now; true when it reported no error. */
  validate(): boolean;
}

/** One entry of the enclosing form (works without a form too). */
export function useFormField<T>({ initialValue, validator, onSaved }: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [value, setValue] = useState<T | undefined>(initialValue);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved, initialValue });
  latest.current.validator = validator;
  latest.current.onSaved = onSaved;

  const validate = useCallback(() => {
    const error = latest.current.validator?.(latest.current.value) ?? undefined;
    setErrorText(error);
    return error === undefined;
  }, []);

  const didChange = useCallback(
    (next: T | undefined) => {
      latest.current.value = next;
      setValue(next);
      // A new value stands until the next validation; the old error goes.
      setErrorText(undefined);
      form?.fieldDidChange();
    },
    [form],
  );

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate,
      save: () => latest.current.onSaved?.(latest.current.value),
      reset: () => {
        latest.current.value = latest.current.initialValue;
        setValue(latest.current.initialValue);
        setErrorText(undefined);
      },
    });
  }, [form, validate]);

  return { value, errorText, hasError: errorText !== undefined, didChange, validate };
}
