// A page whose form is not part of this build yet: its name on a plain page.
import { CENTERED_PAGE } from "../components/loading_indicator";
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid={`${name}-placeholder`}
      style={{
        ...CENTERED_PAGE,
        color: "#000000",
        fontSize: 18,
        fontWeight: 700,
      }}
    >
      {name}
    </div>
  );
}
