// The enrolment form page: the customer's name and e-mail, the consent tick,
// the contract texts with their terms sheets, and the complete button.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useBlocState } from "../../../../platform/bloc";
import { mapUrl } from "../../../../platform/http";
import { FirebaseEventSender } from "../../telemetry/firebase_event_sender";
import { useLoyaltyBloc } from "../../loyalty_blocs";
import { useLoyaltyEnvironment } from "../../loyalty_environment";
import type { TextMetadata } from "../../model/page_content/page_content";
import { LineRun } from "../../reusable/bidi_text";
import { CustomBackButton, LoadingIndicator } from "../../reusable/kit_views";
import { useViewContext } from "../../reusable/module_navigator";
import { CustomCupertinoNavigationBar } from "../../reusable/navigation_bar";
import type { Routing } from "../../routing";
import { CustomColors } from "../../style/custom_colors";
import { cssColor, hexCss } from "../../style/hex_color";
import { TextStyles, setTextStyle } from "../../style/text_styles";
import { Email } from "../../utils/email";
import { setStatusBarColor } from "../../utils/status_bar";
import { EnrollmentFormBloc, SUBMISSION_RUNNING } from "../bloc/enrollment_form_bloc";
import {
  EnrollmentFormEmailChangedEvent,
  EnrollmentFormEmailConsentionChangedEvent,
  LoadingToEnrollmentFormEvent,
  SendInvalidEmailAddressGtmEvent,
  UpdateEnrollmentFormStateEvent,
} from "../bloc/enrollment_form_event";
import { EnrollmentFormFormState } from "../bloc/enrollment_form_state";
import type { EnrollmentPageContent } from "../model/enrollment_page_content";
import { EnrollmentSuccess } from "./enrollment_success";
import { LabeledCheckbox } from "./labeled_checkbox";
import { WebViewBottomModal } from "./web_view_bottom_modal";

/** A screen at most this high shows the complete button at the end of the body. */
export const SMALL_SCREEN_HEIGHT = 600;
/**
 * Stands in for a failure's description in the alert that complete opens. The choice is made with
 * ??, so only a missing description is replaced; an empty one would be shown as it is.
 */
export const UNEXPECTED_ERROR = "An unexpected error occurred";

const text = (t: TextMetadata, rightToLeft: boolean): CSSProperties =>
  setTextStyle(t.color, t.fontSize, t.bold, rightToLeft);

/** The input's three labels by condition; a later entry of a condition replaces an earlier one. */
export function inputLabels(
  content: EnrollmentPageContent,
): Partial<Record<"default" | "error" | "focus", TextMetadata>> {
  // A condition without an entry stays undefined here, and EmailInput then draws no label text for
  // it. The entries default A, error B, default C give C for default and B for error.
  const out: Partial<Record<"default" | "error" | "focus", TextMetadata>> = {};
  for (const label of content.emailAddressInputLabel ?? []) {
    // An entry with another style is skipped without notice. The three comparisons also narrow
    // label.style to the record's keys, which the assignment below needs to compile.
    if (label.style === "default" || label.style === "error" || label.style === "focus") {
      out[label.style] = label.textMetadata;
    }
  }
  return out;
}

/** The input shows its error once the button was tapped with an invalid address and the input has no focus. */
export function showsEmailError(state: EnrollmentFormFormState, focused: boolean): boolean {
  // All three conditions must hold. After a tap with an invalid address the error is visible while
  // the input is unfocused; going back into the input hides it, and leaving it still invalid
  // brings it back, for as long as completeButtonPressed stays true.
  return !Email.isAddressValid(state.customerEmail) && state.completeButtonPressed && !focused;
}

/** An e-mail address with a place to wrap after its "@" (the text stays the same). */
function breakAfterAt(email: string): ReactNode {
  // Only the first "@" counts. With it at index 3, the first piece is slice(0, 4), which ends in
  // the "@", and the second piece starts at index 4, so the two pieces together give the whole
  // text again.
  const at = email.indexOf("@");
  // indexOf gives -1 when there is no "@". Going on would put a needless break place before the
  // whole text, so the text is returned unchanged.
  if (at < 0) return email;
  return (
    <>
      {email.slice(0, at + 1)}
      <wbr />
      {email.slice(at + 1)}
    </>
  );
}

/**
 * Draws whatever the bloc's current state says and sends user input back as events; the page keeps
 * no copy of the form data itself. The visibility flags in the state decide which of name, address
 * label, address input and consent row appear, and the handlers below work on the state of the
 * render they were created in.
 */
export function EnrollForm({ routing }: { routing: Routing }) {
  const bloc = useLoyaltyBloc(EnrollmentFormBloc);
  const state = useBlocState(bloc);
  const context = useViewContext();
  const env = useLoyaltyEnvironment();
  const input = useRef<HTMLInputElement>(null);

  // This hook has to stay above the early return for the loading view, because React requires the
  // same hooks in the same order on each render. The handler is registered again when routing,
  // context or bloc changes, so its callback does not keep an outdated bloc.
  useEffect(() => {
    void routing.backNavigationHandler(context, () => bloc.add(new UpdateEnrollmentFormStateEvent(true, false)));
  }, [routing, context, bloc]);

  // Any state other than the form state shows the spinner. Below this check the type is narrowed,
  // so the rest of the component and its handlers can read the form fields directly.
  if (!(state instanceof EnrollmentFormFormState)) {
    return (
      <div
        data-testid="enrollment-form-loading"
        style={{ display: "flex", justifyContent: "center", minHeight: "100%" }}
      >
        <LoadingIndicator />
      </div>
    );
  }
  // The content may be absent. Title, address input, consent row and button are then left out and
  // the contract text is empty, while the name and the address label, which come from the state,
  // can still show.
  const content = state.pageContent.enrollmentFormPageContent;
  const background = state.pageContent.background;
  // The height is read while rendering and nothing here listens for a resize, so a changed window
  // counts from the next render. A height of 600 is small, 601 is not.
  const small = window.innerHeight <= SMALL_SCREEN_HEIGHT;
  const rtl = env.rightToLeft;

  // Leaves the form. An invalid address in a visible input is discarded together with the pressed
  // flag, so the state no longer meets the conditions of showsEmailError; a valid address is kept.
  // Both fields are written straight into the state object, without an event to the bloc.
  const back = () => {
    if (state.customerEmailInputVisibility && !Email.isAddressValid(state.customerEmail)) {
      state.customerEmail = "";
      state.completeButtonPressed = false;
    }
    // The focus is given up before the page goes away. The optional chaining covers both no active
    // element and an active element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // When the navigator has nothing to pop, the whole module is closed instead, so the back
    // button works in both positions.
    if (context.navigator.canPop()) context.navigator.pop();
    else context.navigator.closeModule();
  };

  // Runs one tap on the button to one of four ends: an invalid address is reported and nothing is
  // sent, a submission already running is ignored, an accepted enrolment leads to the success
  // page, and a failed one restores the form and opens an alert.
  const complete = async () => {
    // Some browsers leave the focus in the input when a button is tapped. Since showsEmailError
    // stays false while the input is focused, the error for this tap would otherwise remain
    // hidden.
    if (document.activeElement === input.current) input.current?.blur();
    // This is the same object as state, not a copy. After the await, the customer id for the
    // success page and the fields of the restored form are still taken from it, even if the bloc
    // has moved on to another state by then.
    const s = state;
    // The test does not look at the visibility flags, so an address shown only as a label must be
    // valid too before anything is sent. The second event carries the flags (false, true), the
    // reverse of those used by the back navigation callback.
    if (!Email.isAddressValid(s.customerEmail)) {
      bloc.add(new SendInvalidEmailAddressGtmEvent());
      bloc.add(new UpdateEnrollmentFormStateEvent(false, true));
      return;
    }
    // The machine sends one enrolment at a time: a tap while one is on its way gets nothing to do.
    const result = await bloc.enrollCustomer(s);
    // This has to come before the branches below: the marker is not null, so it would otherwise
    // fall into the failure branch and open an alert for a mere second tap.
    if (result === SUBMISSION_RUNNING) return;
    // A null result means the enrolment went through; whatever else is left at this point is a
    // failure with optional details.
    if (result === null) {
      // The texts of the success page arrive with the form's own page content, so no further
      // request is made here. Without them no page is opened.
      const success = content?.enrollmentSuccessPageContentResponse;
      if (success) {
        await routing.routeTo(
          context,
          () => <EnrollmentSuccess routing={routing} customerId={s.customerId} content={success} />,
          { refusesSystemBack: true },
        );
      }
    } else {
      // Puts the form back with the submitted values, so the customer need not type them again.
      // The arguments are positional and four visibility flags stand next to each other, so a
      // swapped pair would pass the type checker; keep the order in step with the event's
      // constructor.
      bloc.add(
        new LoadingToEnrollmentFormEvent(
          s.customerId,
          s.customerFullNameVisibility,
          s.customerEmailLabelVisibility,
          s.customerEmailInputVisibility,
          s.customerEmailConsentionCheckboxVisibility,
          s.customerFullName,
          s.customerFirstName,
          s.customerLastName,
          s.customerEmailMalformed,
          s.customerEmail,
          s.customerBirthDay,
          s.customerEmailErrorMessage,
          s.customerEmailConsented,
          s.pageContent,
        ),
      );
      env.navigation().openAlertDialog(result.details?.description ?? UNEXPECTED_ERROR);
    }
  };

  // Opens the terms sheet over the form. The bar is hidden before the push and comes back through
  // onPopped, so a new way of closing the sheet must also go through the navigator or the bar
  // stays hidden.
  const showTerms = (modalLabel: string, title: TextMetadata | undefined, url: string) => {
    void routing.backNavigationHandler(context);
    setStatusBarColor("transparent");
    // Held in a constant so that the hide call now and the show call after the pop go to the same
    // navigation object.
    const navigation = env.navigation();
    navigation.hideNavigationBar();
    void context.navigator.push({
      kind: "sheet",
      render: () => (
        <WebViewBottomModal modalLabel={modalLabel} title={title} url={url} android={env.android} rightToLeft={rtl} />
      ),
      onPopped: () => navigation.showNavigationBar(),
    });
  };

  // Built once and placed in exactly one of two spots: at the end of the scrolling body on a small
  // screen, otherwise below the body, where it stays in view while the body scrolls.
  const button = content ? (
    <button
      type="button"
      data-testid="enrollment-form-page-complete-enrollment-button"
      aria-label="enrollment-form-page-complete-enrollment-button"
      onClick={() => void complete()}
      style={{
        display: "block",
        width: "calc(100% - 32px)",
        margin: "0 16px",
        height: 44,
        border: "none",
        borderRadius: 5,
        background: hexCss(content.signUpButton.color),
        cursor: "pointer",
      }}
    >
      <span style={text(content.signUpButton.textMetadata, rtl)}>{content.signUpButton.textMetadata.text}</span>
    </button>
  ) : null;

  // Android gets 56 at any height; elsewhere 800 gives 20 and 801 gives 40. On iOS the strip at
  // the end of the page adds to this: a height of 800 leaves 20 + 48 = 68 below the button area,
  // and 801 leaves 40 + 56 = 96.
  const bottomMargin = env.android ? 56 : window.innerHeight <= 800 ? 20 : 40;
  return (
    <div
      data-testid="enrollment-form-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#FFFFFF",
        paddingBottom: bottomMargin,
        boxSizing: "border-box",
      }}
    >
      <CustomCupertinoNavigationBar
        android={env.android}
        rightToLeft={rtl}
        leading={
          <div aria-label="enrollment-form-back-button" style={{ background: "#FFFFFF" }}>
            <CustomBackButton onTap={back} rightToLeft={rtl} />
          </div>
        }
        middle={
          content ? (
            <span
              data-testid="enrollment-form-page-title"
              aria-label="enrollment-form-page-title"
              style={{
                ...text(content.pageTitle, rtl),
                display: "block",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {content.pageTitle.text}
            </span>
          ) : null
        }
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {background ? (
          <img
            data-testid="enrollment-form-page-top-banner"
            src={mapUrl(background.path)}
            alt=""
            style={{ display: "block", width: "100%", height: background.height, objectFit: "fill" }}
          />
        ) : null}
        {state.customerFullNameVisibility ? (
          <div
            data-testid="enrollment-form-page-customer-full-name"
            aria-label="enrollment-form-page-customer-full-name"
            style={{ ...TextStyles.Bold_18_PrimaryBlack(rtl), padding: "20px 16px 0" }}
          >
            <bdi>{state.customerFullName}</bdi>
          </div>
        ) : (
          <div style={{ height: 20 }} />
        )}
        <div style={{ padding: "16px 16px 0", display: "flex", flexDirection: "column", gap: 16 }}>
          {state.customerEmailLabelVisibility ? (
            <div
              data-testid="enrollment-form-page-email-label"
              aria-label="enrollment-form-page-email-label"
              dir="auto"
              style={{
                ...TextStyles.Bold_16_PrimaryBlack(rtl),
                background: "#F4F4F4",
                borderRadius: 5,
                padding: "14px 16px",
                textAlign: "center",
                color: "#000000",
                // An address has no spaces to wrap at: one longer than the box wraps after its "@", or anywhere
                // when a part is longer still, so that all of it shows.
                overflowWrap: "anywhere",
              }}
            >
              {breakAfterAt(state.customerEmail)}
            </div>
          ) : null}
          {state.customerEmailInputVisibility && content ? (
            <EmailInput
              state={state}
              content={content}
              inputRef={input}
              rightToLeft={rtl}
              onChange={(value) => bloc.add(new EnrollmentFormEmailChangedEvent(value))}
            />
          ) : null}
          {state.customerEmailConsentionCheckboxVisibility && content ? (
            <div aria-label="enrollment-form-page-email-consention-checkbox">
              <LabeledCheckbox
                checkboxKey="enrollment-form-page-email-consention-checkbox"
                label={content.campaignsAndOpportunities}
                value={state.customerEmailConsented}
                onChanged={() => bloc.add(new EnrollmentFormEmailConsentionChangedEvent(!state.customerEmailConsented))}
                rightToLeft={rtl}
              />
            </div>
          ) : null}
          <p
            data-testid="enrollment-form-page-contract-information-texts"
            aria-label="enrollment-form-page-contract-information-box"
            dir="auto"
            style={{ margin: 0 }}
          >
            {(content?.informationText ?? []).map((part, i) =>
              part.url ? (
                <LineRun
                  // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in order
                  key={i}
                  text={part.part.text}
                  role="link"
                  tabIndex={0}
                  data-testid={`enrollment-form-page-${part.key}-link`}
                  aria-label={`enrollment-form-page-${part.key}-link`}
                  style={{ ...text(part.part, rtl), cursor: "pointer" }}
                  onClick={() => {
                    // Sent on each activation, before the sheet opens. Opening by the Enter key is
                    // counted as well, because the key handler goes through this same click.
                    new FirebaseEventSender().sendTermOfUseViewedEvent();
                    // A part becomes a link only when its url is non-empty, so the fallback after
                    // ?? merely satisfies the type inside this closure. The label built from the
                    // part's key becomes the prefix of the sheet's test ids.
                    showTerms(`enrollment-form-page-${part.key}-modal`, part.modalTitle, part.url ?? "");
                  }}
                  onKeyDown={(e) => {
                    // The link role alone brings no keyboard behaviour, so Enter is turned into a
                    // click and runs the handler above.
                    if (e.key === "Enter") e.currentTarget.click();
                  }}
                />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in order
                <LineRun key={i} text={part.part.text} style={text(part.part, rtl)} />
              ),
            )}
          </p>
          {small ? button : null}
        </div>
      </div>
      {small ? null : <div style={{ flex: "none", paddingTop: 8 }}>{button}</div>}
      {env.ios ? <div style={{ flex: "none", height: window.innerHeight <= 800 ? 48 : 56 }} /> : null}
    </div>
  );
}

/**
 * Keeps the typed text locally and reports each change upwards. The local text is seeded from the
 * state at mount only: a later change of customerEmail in the state does not overwrite what the
 * input shows while it stays mounted.
 */
function EmailInput({
  state,
  content,
  inputRef,
  rightToLeft,
  onChange,
}: {
  state: EnrollmentFormFormState;
  content: EnrollmentPageContent;
  /**
   * Owned by the page, whose complete handler compares it with the focused element and blurs it.
   */
  inputRef: React.RefObject<HTMLInputElement | null>;
  rightToLeft: boolean;
  /**
   * Receives the raw text on every change, with no trimming or validity check on the way.
   */
  onChange: (value: string) => void;
}) {
  // The input starts from the address the form would submit, so what shows is what is sent.
  const [value, setValue] = useState(state.customerEmail);
  // Kept in component state rather than read from the document, so that gaining or losing focus
  // redraws label, border and error message.
  const [focused, setFocused] = useState(false);
  const labels = inputLabels(content);
  // Label, border and message below all follow this one value, so they change together.
  const error = showsEmailError(state, focused);
  // An error implies no focus, so error and focused are never both true and the order of the two
  // tests would matter only if showsEmailError changed. An unfocused field after a rejected tap
  // takes the error label; tapping into it switches to the focus label and the black border.
  const label = error ? labels.error : focused ? labels.focus : labels.default;
  const border = error ? hexCss(labels.error?.color) : focused ? "#000000" : cssColor(CustomColors.inputBorderGrey);
  return (
    <label
      data-testid="enrollment-form-page-email-input"
      aria-label="enrollment-form-page-email-input"
      style={{ display: "block" }}
    >
      {label ? (
        <span style={{ ...text(label, rightToLeft), display: "block", marginBottom: 6 }}>{label.text}</span>
      ) : null}
      <input
        ref={inputRef}
        type="email"
        inputMode="email"
        autoComplete="email"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        dir="auto"
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // The local value is set first, so the controlled input shows the keystroke without
          // waiting for the bloc to publish a new state.
          setValue(e.currentTarget.value);
          onChange(e.currentTarget.value);
        }}
        style={{
          width: "100%",
          boxSizing: "border-box",
          height: 48,
          padding: "0 16px",
          border: `2px solid ${border}`,
          borderRadius: 5,
          outline: "none",
          caretColor: "#000000",
          color: label ? hexCss(label.color) : "#000000",
          fontSize: 16,
        }}
      />
      {error ? (
        <span
          data-testid="enrollment-form-page-email-error"
          style={{ display: "block", marginTop: 4, fontSize: 12, color: hexCss(labels.error?.color) }}
        >
          {content.invalidEmailErrorMessage}
        </span>
      ) : null}
    </label>
  );
}
