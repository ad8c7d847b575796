// The notice in a sheet whose content failed to load, with a way out.
import { ButtonPriority } from "./button";
import { WarningIcon } from "./icons";
import { SubmitButton } from "./submit_button";

export interface WarningProps {
  title: string;
  description: string;
  buttonText: string;
  onButton: () => void;
  language?: string;
}

export function Warning({ title, description, buttonText, onButton, language = "en" }: WarningProps) {
  return (
    <div
      data-testid="content-warning"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "71px 16px 0 16px",
        background: "#FFFFFF",
        textAlign: "center",
      }}
    >
      <WarningIcon />
      <p style={{ margin: "16px 0 0", color: "#666666", fontSize: 20, fontWeight: 700 }}>{title}</p>
      <p style={{ margin: "8px 0 24px", color: "#999999", fontSize: 14, fontWeight: 400 }}>{description}</p>
      <SubmitButton
        text={buttonText}
        priority={ButtonPriority.secondary}
        borderColor="#404040"
        onPressed={onButton}
        language={language}
      />
    </div>
  );
}
