/*
 * Shows a product's code, fabrics, properties and the model's measurements in a collapsible panel,
 * leaving out the headings and lines that have no data. productInformationOf reduces a product to
 * the panel's props, and getSizeInfo turns the measurements into labelled texts, to which the
 * panel adds the unit. The code can be copied by its text or by the icon beside it; only the icon
 * gives visible feedback, from state that it keeps itself.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { setClipboardText } from "../../../platform/device";
import { logLine } from "../../../platform/log";
import {
  type ProductDetailLocalizations,
  useProductDetailLocalizations,
} from "../../l10n/product_detail_localizations";
import type { Fabric, Product, SizeInfo } from "../../model/product";
import { Expandable } from "../../widgets/expandable/expandable";
import { Asset } from "../../widgets/helpers/assets";
import { SText } from "../../widgets/helpers/s_text";

/** A whole number without decimals (42), any other with one decimal after a point (42.25 → 42.3). */
export function removeDecimalZeroFormat(n: number): string {
  // Rounding happens after the whole-number check, so 42.04 is written "42.0" while 42 stays "42".
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/**
 * The order here is the order on the page. Each pair holds the SizeInfo field, which also ends the
 * line's test id, and the key of its label; the two differ for width and height. "satisfies" makes
 * the compiler reject a name that either type lacks, while "as const" keeps the exact names.
 */
const MEASUREMENTS = [
  ["width", "widthSize"],
  ["height", "heightSize"],
  ["bust", "bust"],
  ["waist", "waist"],
  ["hips", "hips"],
  ["skirtWidth", "skirtWidth"],
  ["frontSize", "frontSize"],
  ["backSize", "backSize"],
  ["heels", "heels"],
] as const satisfies readonly (readonly [keyof SizeInfo, keyof ProductDetailLocalizations])[];

/** The model's measurements above 0, in fixed order, as "label: number". */
export function getSizeInfo(sizeInfo: SizeInfo, t: ProductDetailLocalizations): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, label] of MEASUREMENTS) {
    const n = sizeInfo[key] as number;
    // Zero means that there is no measurement, so it gets no line; negative numbers and NaN fail
    // the comparison too. A width of 40.25 gives ["width", "Width: 40.3"] in English.
    if (n > 0) out.push([key, `${t[label]}: ${removeDecimalZeroFormat(n)}`]);
  }
  return out;
}

const plain: CSSProperties = { fontSize: 12, fontWeight: 400 };
const heading: CSSProperties = { fontSize: 12, fontWeight: 700 };
const line: CSSProperties = { display: "block", paddingBottom: 4 };
/**
 * One element reused in several places, which works because React elements are immutable
 * descriptions and not nodes.
 */
const gap = <div style={{ height: 12 }} />;

export interface ProductInformationSectionProps {
  fabrics: readonly Fabric[];
  properties: readonly string[];
  sizeInfo: SizeInfo;
  measurementUnit: string;
  id: string;
}

export function productInformationOf(product: Product): ProductInformationSectionProps {
  return {
    fabrics: product.fabrics,
    properties: product.properties,
    sizeInfo: product.sizeInfo,
    measurementUnit: product.measurementUnit,
    id: product.id,
  };
}

/** The collapsible product information: code, fabrics, properties and the model's measurements. */
export function ProductInformationSection({
  fabrics,
  properties,
  sizeInfo,
  measurementUnit,
  id,
}: ProductInformationSectionProps) {
  const t = useProductDetailLocalizations();
  const table = getSizeInfo(sizeInfo, t);
  // Copies from the text of the code. The check mark does not appear for this, since the copied
  // state lives inside CopyIconButton. The empty second handler keeps a refused clipboard write
  // from becoming an unhandled rejection.
  const copyCode = () => {
    void setClipboardText(id).then(
      () => logLine("Copied"),
      () => {},
    );
  };
  return (
    <Expandable title={t.productInformation} testId="product-attributes">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <div style={{ display: "inline-flex", alignItems: "flex-start" }}>
          <button
            type="button"
            data-testid="product-code"
            onClick={copyCode}
            style={{ ...plain, border: 0, padding: 0, background: "none", color: "inherit", cursor: "pointer" }}
          >
            {`${t.productCode}: ${id}`}
          </button>
          {id !== "" ? <CopyIconButton productId={id} /> : null}
        </div>
        {gap}
        {fabrics.length > 0 || properties.length > 0 ? (
          <SText testId="fabric-info-title" style={{ ...heading, ...line }}>
            {t.fabric}
          </SText>
        ) : null}
        {fabrics.map((f) => (
          <SText key={`fabric-${f.name}-${f.percent}`} testId={`fabric-${f.name}`} style={{ ...plain, ...line }}>
            {t.fabricWithPercent.replace("#fabricPercent", String(f.percent)).replace("#fabricName", f.name)}
          </SText>
        ))}
        {properties.map((p) => (
          <SText key={`property-${p}`} testId={`property-${p}`} style={{ ...plain, ...line }}>
            {p}
          </SText>
        ))}
        {table.length > 0 || sizeInfo.size !== "" ? (
          <>
            {gap}
            <SText testId="size-info-title" style={{ ...heading, ...line }}>
              {t.productMeasurementsOnImage}
            </SText>
          </>
        ) : null}
        {sizeInfo.size !== "" ? (
          <SText testId="size-info-size" style={{ ...plain, ...line }}>
            {`${t.size}: ${sizeInfo.size}`}
          </SText>
        ) : null}
        {table.map(([key, text]) => (
          <SText key={key} testId={`size-info-${key}`} style={{ ...plain, ...line }}>
            {`${text} ${measurementUnit}`}
          </SText>
        ))}
        {sizeInfo.approximateSizeDifference !== "" ? (
          <>
            {gap}
            <span data-testid="approximate-size-difference-text" style={heading}>
              {t.averageDifferanceBetweenSizes.replace(
                "#approximateSizeDifference",
                sizeInfo.approximateSizeDifference,
              )}
            </span>
          </>
        ) : null}
      </div>
    </Expandable>
  );
}

/**
 * How long the check mark stays before the copy icon returns, in milliseconds.
 */
export const COPY_RESET_MS = 2000;

/** The copy icon beside the product code; after a copy it shows a check mark for two seconds. */
export function CopyIconButton({ productId }: { productId: string }) {
  const [copied, setCopied] = useState(false);
  // Kept in a ref because storing the timer's handle must not cause a draw, and the cleanup needs
  // the latest handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs at unmount and cancels a pending reset, so that it does not fire for a button that is
      // gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const copy = () => {
    // The panel already leaves the button out for an empty code; this guard covers other users of
    // the exported component.
    if (productId === "") return;
    void setClipboardText(productId).then(
      () => {
        // Reached only after the write has succeeded; a refused write leaves the copy icon as it
        // was.
        setCopied(true);
        timer.current = setTimeout(() => {
          // The timer has fired, so the handle is dropped and the cleanup has nothing left to
          // clear.
          timer.current = null;
          setCopied(false);
        }, COPY_RESET_MS);
      },
      () => {},
    );
  };
  // Shared by both icons so that the check mark appears exactly where the copy icon was.
  const pad: CSSProperties = { paddingLeft: 5, paddingTop: 1.5, display: "inline-flex" };
  // The two branches have different keys and element types, so React replaces one with the other
  // and the fade-in plays at each change. While the check mark shows there is no button, hence no
  // second copy.
  return (
    <span data-testid="copy-semantic" aria-label="copy-semantic" style={{ display: "inline-flex" }}>
      {copied ? (
        <span key="done" data-testid="product-id-copy-success" style={{ ...pad, animation: "lunavera-fade-in 500ms" }}>
          <Asset name="icons/check" size={12} color="#4CAF50" />
        </span>
      ) : (
        <button
          key="copy"
          type="button"
          data-testid="copy-inkwell"
          onClick={copy}
          style={{ border: 0, padding: 0, background: "none", cursor: "pointer", animation: "lunavera-fade-in 500ms" }}
        >
          <span data-testid="product-id-copy" style={pad}>
            <Asset name="icons/content_copy" size={12} />
          </span>
        </button>
      )}
    </span>
  );
}
