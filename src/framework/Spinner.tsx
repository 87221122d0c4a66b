// A CSS spinner for what start-up draws: the library's animated one would pull its animation
// engine into the first screen's code.
export function Spinner({ color = "primary", size = 32 }: { color?: "primary" | "white"; size?: number }) {
  return (
    <span
      className={`app-spinner app-spinner-${color}`}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="loading"
    />
  );
}
