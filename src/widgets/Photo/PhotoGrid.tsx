// The photo grid of a form: a tile per photo (tap: full screen), then an add tile below the limit.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { PhotoAttachLogic } from "./PhotoAttachLogic";
import "./Photo.css";

export const PhotoGrid = observer(function PhotoGrid({
  logic,
  style,
  className,
  onPreview,
}: {
  logic: PhotoAttachLogic;
  /** Replaces the tile's own full-screen preview (a form that fetches the picture first). */
  onPreview?: (index: number) => void;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={className ? `photo-grid ${className}` : "photo-grid"}
      style={style}
      aria-busy={logic.uploading}
      data-count={logic.photos.length}
    >
      {logic.photos.map((photo, i) => (
        <button
          type="button"
          key={photo.file.path + i}
          className="photo-grid-tile"
          data-broken={logic.broken.has(photo) || undefined}
          onClick={() => (onPreview ? onPreview(i) : logic.preview(i))}
        >
          <img
            src={logic.thumbnail(photo)}
            alt=""
            draggable={false}
            onError={() => logic.markBroken(photo)}
          />
        </button>
      ))}
      {logic.canAdd ? (
        <button
          type="button"
          className="photo-grid-tile photo-grid-add"
          aria-label="添加照片"
          onClick={logic.choose}
        >
          +
        </button>
      ) : null}
    </div>
  );
});
