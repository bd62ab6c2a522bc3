/** Draws the full-screen interstitial on show. Mount near the root of the app; only the first host mounted draws. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { adsClient } from './adsClient';

let owner: object | null = null;

export function AdHost() {
  const [token] = useState(() => ({}));
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (owner === null) owner = token;
    setActive(owner === token);
    return () => {
      if (owner === token) owner = null;
    };
  }, [token]);
  const presented = useSyncExternalStore(
    (l) => adsClient.subscribe(l),
    () => adsClient.presented,
  );
  if (!active) return null;
  return (
    <Modal visible={presented !== null} animationType="fade" transparent={false} onRequestClose={() => adsClient.dismiss()}>
      <View
        testID="test-interstitial-ad"
        style={{ flex: 1, backgroundColor: '#EEF4FF', justifyContent: 'center', alignItems: 'center', padding: 24 }}
      >
        <Text style={{ color: '#3A5A99', fontSize: 28, fontWeight: '700' }}>Test Ad</Text>
        <Text style={{ color: '#3A5A99', marginTop: 8 }}>Interstitial · {presented?.unitId}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => adsClient.dismiss()}
          style={{ position: 'absolute', top: 48, right: 24, padding: 12, borderRadius: 24, backgroundColor: '#3A5A99' }}
        >
          <Text style={{ color: 'white', fontWeight: '700' }}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
