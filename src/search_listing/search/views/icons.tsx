// The search field's pictures: a magnifier in front and a clear cross behind.

export function SearchIcon() {
  // Hidden from assistive technology, so the surrounding control has to carry the label. The
  // 24-unit box is drawn at 18 px, making the 2-unit stroke 1.5 px wide.
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#000" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ClearIcon() {
  // SVG paints in document order, so the cross must follow the disc to stay visible.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="#999999" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function DeleteIcon() {
  // Takes the surrounding text colour through currentColor, unlike the other two pictures.
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h2v-8h-2Zm4 0v8h2v-8h-2Z" fill="currentColor" />
    </svg>
  );
}
