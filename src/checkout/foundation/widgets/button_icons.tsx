// The back, close and plus pictures of the checkout's bars and cards. The back
// and close pictures point the other way in right-to-left text.
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { Util } from "../util/util";
import { BackIcon, CloseIcon, PlusIcon } from "./icons";

interface KeyedIconProps {
  fieldKey: unknown;
}

function useMirrored(): boolean {
  return Util.isRightToLeft(useAppLocalizations().localeName);
}

function Mirrored({ fieldKey, children }: KeyedIconProps & { children: React.ReactNode }) {
  const mirrored = useMirrored();
  const keyText = Util.keyToString(fieldKey);
  return (
    <span
      role="img"
      aria-label={keyText}
      data-testid={keyText}
      data-mirrored={mirrored ? "true" : "false"}
      style={{ display: "inline-flex", transform: mirrored ? "scaleX(-1)" : undefined }}
    >
      {children}
    </span>
  );
}

export function CustomBackButtonIcon({ fieldKey }: KeyedIconProps) {
  return (
    <Mirrored fieldKey={fieldKey}>
      <BackIcon />
    </Mirrored>
  );
}

export function CloseButtonIcon({ fieldKey }: KeyedIconProps) {
  return (
    <Mirrored fieldKey={fieldKey}>
      <CloseIcon />
    </Mirrored>
  );
}

export function PlusButtonIcon() {
  return <PlusIcon />;
}
