import { type ChangeEvent, type CSSProperties, type KeyboardEvent, useEffect, useRef, useState } from "react";
import { CustomColors } from "../../style/custom_colors";
import { TextStyles, toCss } from "../../style/text_styles";
import { cssColor } from "../../util";
import { Asset } from "../../views/assets";

export interface SearchTextFieldProps {
  /** Shown while the field is empty. */
  hintText: string;
  /** Request focus after the first frame. */
  autoFocus?: boolean;
  /** Whether the caret is drawn. */
  showCursor?: boolean;
  onFocused?: () => void;
  /** The keyboard's search key with a non-blank text (trimmed). */
  onSubmitted?: (text: string) => void;
  /** Every change of the text, also "" after clearing. */
  onKeywordChanged?: (text: string) => void;
  /** The clear button; receives the text before clearing. */
  onClearButtonTapped?: (text: string) => void;
  onSearchTextFieldTapped?: () => void;
  /** The owner's identifier for the whole field. */
  testId?: string;
}

/** Runs after the current frame has been drawn. */
function afterFrame(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const INPUT_CLASS = "lv-search-text-field";
const hint = toCss(TextStyles.hint);
const hintCss = `.${INPUT_CLASS}::placeholder{color:${hint.color};font-size:${hint.fontSize}px;font-weight:${hint.fontWeight};opacity:1}`;

const boxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  flex: 1,
  minWidth: 0,
  padding: "0 8px",
  borderRadius: 8,
  background: cssColor(CustomColors.gray10),
  border: "none",
};

const clearButtonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 4,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

/** The module's one search input: rounded, grey-filled, single line, with a magnifier and a clear button. */
export function SearchTextField(props: SearchTextFieldProps) {
  const { hintText, autoFocus = false, showCursor = true, testId } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const textRef = useRef(text);
  textRef.current = text;
  // The latest callbacks, so that deferred work calls what the owner gives now.
  const callbacks = useRef(props);
  callbacks.current = props;

  const enableAutoFocus = () => afterFrame(() => inputRef.current?.focus());

  useEffect(() => {
    if (!autoFocus) return undefined;
    return enableAutoFocus();
  }, []);

  useEffect(() => {
    const input = inputRef.current;
    return () => {
      // On removal the field gives up its focus.
      if (input && document.activeElement === input) input.blur();
    };
  }, []);

  const pendingClear = useRef<(() => void) | null>(null);
  useEffect(() => () => pendingClear.current?.(), []);

  const handleOnSubmit = (value: string) => {
    const trimmed = value.trim();
    if (trimmed.length > 0) {
      callbacks.current.onSubmitted?.(trimmed);
    } else {
      // Nothing to submit: keep the keyboard open.
      inputRef.current?.focus();
    }
  };

  const buildIconButton = () => (
    <button
      type="button"
      data-testid="search-text-field-clear-button"
      aria-label="clear"
      style={clearButtonStyle}
      // Keep the focus (and the keyboard) in the field.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        pendingClear.current?.();
        pendingClear.current = afterFrame(() => {
          pendingClear.current = null;
          const before = textRef.current;
          callbacks.current.onClearButtonTapped?.(before);
          setText("");
          callbacks.current.onKeywordChanged?.("");
        });
      }}
    >
      <Asset name="assets/clear.svg" width={16} height={16} />
    </button>
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setText(value);
    callbacks.current.onKeywordChanged?.(value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      handleOnSubmit(event.currentTarget.value);
    }
  };

  return (
    <div data-testid={testId} style={boxStyle}>
      <style>{hintCss}</style>
      <Asset name="assets/search.svg" width={18} height={18} />
      <input
        ref={inputRef}
        className={INPUT_CLASS}
        data-testid="search-text-field"
        type="text"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        inputMode="text"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={() => callbacks.current.onFocused?.()}
        onClick={() => callbacks.current.onSearchTextFieldTapped?.()}
        style={{
          ...toCss(TextStyles.primaryBold16),
          flex: 1,
          minWidth: 0,
          // 45 high to tap, laid out 37 high as before.
          padding: "12px 0",
          margin: "-4px 0",
          border: "none",
          outline: "none",
          background: "transparent",
          caretColor: showCursor ? undefined : "transparent",
        }}
      />
      {text.length > 0 ? buildIconButton() : null}
    </div>
  );
}
