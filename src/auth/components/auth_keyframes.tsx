// The animations of the sign-in pages, declared once in the page's tree, and
// the mirroring of their pictures in a right-to-left page (flags are not mirrored).
export const AUTH_KEYFRAMES = `
@keyframes auth-turn { to { transform: rotate(360deg); } }
@keyframes auth-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes auth-slide-from-start { from { transform: translateX(-100%); } to { transform: translateX(0); } }
@keyframes auth-slide-from-end { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes auth-bar-in { from { transform: translateY(-150%); } to { transform: translateY(0); } }
@keyframes auth-bar-out { from { transform: translateY(0); } to { transform: translateY(-150%); } }
[dir="rtl"] .auth-mirrored { transform: scaleX(-1); }
`;

export function AuthKeyframes() {
  return <style>{AUTH_KEYFRAMES}</style>;
}
