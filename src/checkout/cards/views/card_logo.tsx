// A card network's logo from the provider's image host. A logo that does not
// load takes no room and shows no broken-image mark.
import { useState } from "react";

export interface CardLogoProps {
  url: string;
  height?: number;
  width?: number | string;
  testId?: string;
  label?: string;
}

export function CardLogo({ url, height, width, testId, label }: CardLogoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <img
      src={url}
      alt=""
      aria-label={label}
      data-testid={testId}
      onError={() => setFailed(url)}
      style={{ height, width, objectFit: "contain", objectPosition: "top right", display: "block" }}
    />
  );
}
