import { PictureNotice } from '../PictureNotice';

const picture = require('../../../assets/nazaket.png');

// The button's text is the same fixed Turkish text in both languages.
const UNDERSTOOD = 'Anladım';

export interface CourtesyNoticeModalProps {
  visible: boolean;
  ticked: boolean;
  onToggle: () => void;
  /** "Anladım". */
  onUnderstood: () => void;
  /** The system back key: closes without storing anything. */
  onDismiss: () => void;
}

export function CourtesyNoticeModal({ onUnderstood, ...rest }: CourtesyNoticeModalProps) {
  return (
    <PictureNotice
      testID="courtesy-notice"
      picture={picture}
      buttonText={UNDERSTOOD}
      onConfirm={onUnderstood}
      {...rest}
    />
  );
}
