import PopupConfirm from '@/ui/components/PopupConfirm';

export type RemovePhotosPopupProps = {
  isVisible: boolean;
  onCancel: () => void;
  onSubmit: () => void;
};

/** Asks before the photos of a visit are removed from the customer's history. */
export default function RemovePhotosPopup({
  isVisible,
  onCancel,
  onSubmit,
}: RemovePhotosPopupProps) {
  return (
    <PopupConfirm
      isVisible={isVisible}
      title="Anh muốn xoá ảnh"
      desc="Anh chắc chắn muốn xóa hình ảnh đẹp trai này khỏi lịch sử của mình?"
      onCancel={onCancel}
      onSubmit={onSubmit}
      testID="remove-photos-popup"
    />
  );
}
