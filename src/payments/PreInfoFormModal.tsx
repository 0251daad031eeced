import { DocumentModal } from './DocumentModal';
import { preInfoForm } from './documents';
import { useDocumentValues } from './useDocumentValues';

export interface LegalDocumentProps {
  modalVisible: boolean;
  closeModal: () => void;
  /** The package and its currency, such as "SERVICE_PACK_2_USD". */
  packetType: string;
  /** The amount without a currency sign. */
  invoice: string | number;
}

/** The pre-information form of a package purchase. */
export function PreInfoFormModal({ modalVisible, closeModal, packetType, invoice }: LegalDocumentProps) {
  const values = useDocumentValues(packetType, invoice);
  return (
    <DocumentModal
      testID="pre-info-form"
      title="ÖN BİLGİLENDİRME FORMU"
      modalVisible={modalVisible}
      closeModal={closeModal}
      blocks={preInfoForm(values)}
    />
  );
}
