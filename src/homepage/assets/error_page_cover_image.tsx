// The error page's cover picture: an empty shopping bag.
export function ErrorCoverImage() {
  // The picture is hidden from screen readers by aria-hidden, so any message must be given as text
  // beside it. Because of the viewBox, width and height can change without redrawing the paths.
  return (
    <svg
      width="160"
      height="160"
      viewBox="0 0 160 160"
      role="img"
      aria-hidden="true"
      data-testid="homepage-error-cover"
    >
      <circle cx="80" cy="80" r="76" fill="#F6F1EE" />
      <path d="M48 62h64l-6 58H54z" fill="#FFFFFF" stroke="#DF5D37" strokeWidth="4" strokeLinejoin="round" />
      <path d="M64 62v-6a16 16 0 0 1 32 0v6" fill="none" stroke="#DF5D37" strokeWidth="4" strokeLinecap="round" />
      <path d="M68 92l24 0" stroke="#5B5B5B" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
