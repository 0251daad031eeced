import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logFailure, patchServiceStatus, type ServiceListing } from '@/core/api';
import { useUserContext } from '@/core/session';
import { StatusSwitch } from '@/listings/own';

export interface StatusCompProps {
  serviceDetail: ServiceListing;
}

/**
 * The listing's visibility, changed on the server at once, apart from the save. The switch keeps
 * the state tapped whatever the server answers; the next opening shows the server's.
 */
export function StatusComp({ serviceDetail }: StatusCompProps) {
  const { user } = useUserContext();
  const [visible, setVisible] = useState(serviceDetail.isVisible === true);

  const changeStatus = (visibility: boolean) => {
    setVisible(visibility);
    patchServiceStatus(user.token ?? '', serviceDetail.id, { visibility }).catch((error: unknown) =>
      logFailure('patchServiceStatus', error),
    );
  };

  return (
    <View style={styles.section} testID="status-section">
      <StatusSwitch value={visible} onValueChange={changeStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 6 },
});
