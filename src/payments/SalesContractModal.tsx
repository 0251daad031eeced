import { DocumentModal } from './DocumentModal';
import { salesContract } from './documents';
import type { LegalDocumentProps } from './PreInfoFormModal';
import { useDocumentValues } from './useDocumentValues';

/** The distance sales contract of a package purchase, dated the day it is drawn. */
export function SalesContractModal({ modalVisible, closeModal, packetType, invoice }: LegalDocumentProps) {
  const values = useDocumentValues(packetType, invoice);
  return (
    <DocumentModal
      testID="sales-contract"
      title="MESAFELİ SATIŞ SÖZLEŞMESİ"
      modalVisible={modalVisible}
      closeModal={closeModal}
      blocks={salesContract(values, new Date())}
    />
  );
}
