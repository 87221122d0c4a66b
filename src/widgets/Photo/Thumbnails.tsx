// A row of server pictures; a picture that fails to load shows the placeholder once.
import { NO_IMAGE } from "./PhotoAttachLogic";

export function Thumbnails({
  addresses,
  onTap,
  className,
  thumbClassName,
  fallback = NO_IMAGE,
}: {
  addresses: string[];
  onTap: (address: string) => void;
  className: string;
  thumbClassName: string;
  /** The placeholder's address as set on the picture. */
  fallback?: string;
}) {
  return (
    <div className={className}>
      {addresses.map((a, i) => (
        <img
          key={`${a}-${i}`}
          className={thumbClassName}
          src={a}
          alt=""
          draggable={false}
          onClick={() => onTap(a)}
          onError={(e) => {
            const img = e.currentTarget;
            if (!img.src.endsWith(NO_IMAGE)) img.src = fallback;
          }}
        />
      ))}
    </div>
  );
}
