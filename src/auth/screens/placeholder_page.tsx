// A page whose form is not part of this build yet: its name on a plain page.
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid={`${name}-placeholder`}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#FFFFFF",
        color: "#000000",
        fontSize: 18,
        fontWeight: 700,
      }}
    >
      {name}
    </div>
  );
}
