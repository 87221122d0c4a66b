// The photo-source sheet and the full-screen photo with its delete button.
import { ImagePreview } from "../DialogViews";
import "./Photo.css";

/**
 * The sheet does not close itself: the handlers PhotoAttachLogic passes in close the overlay
 * before they ask for permission.
 */
export function PhotoSourceSheet({ onCamera, onLibrary }: { onCamera: () => void; onLibrary: () => void }) {
  return (
    <div className="photo-sheet">
      <div className="photo-sheet-title">请选择照片来源</div>
      <button type="button" className="photo-sheet-button" onClick={onCamera}>
        照相机
      </button>
      <button type="button" className="photo-sheet-button" onClick={onLibrary}>
        相册
      </button>
    </div>
  );
}

export function PhotoPreview({
  src,
  onDelete,
  onClose,
}: {
  /**
   * Drawn as given; the caller has already turned a server thumbnail's address into the full
   * picture's.
   */
  src: string;
  /**
   * Need not be followed by onClose, since the logic's remove closes the preview too.
   */
  onDelete: () => void;
  onClose: () => void;
}) {
  return (
    <div className="photo-preview">
      <ImagePreview src={src} onClose={onClose} />
      <button type="button" className="photo-preview-delete" onClick={onDelete}>
        删除图片
      </button>
    </div>
  );
}
