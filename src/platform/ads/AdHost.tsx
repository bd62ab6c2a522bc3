/** Draws the full-screen interstitial on show. Mount near the root of the app; only the first host mounted draws. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { adsClient } from './adsClient';

/**
 * The arrow keeps `this` bound to the client, and living outside the component it stays the same
 * function, so React does not subscribe again at every render.
 */
const subscribe = (listener: () => void) => adsClient.subscribe(listener);

export function AdHost() {
  // An empty object serves as this host's identity, compared by reference; state keeps the same
  // one for as long as the host is mounted.
  const [token] = useState(() => ({}));
  useEffect(() => {
    // Claiming happens after the first render, which therefore draws nothing; the claim then
    // notifies subscribers. A release by a host that is not the owner is ignored.
    adsClient.claimHost(token);
    return () => adsClient.releaseHost(token);
  }, [token]);
  const active = useSyncExternalStore(subscribe, () => adsClient.hostOwner === token);
  const presented = useSyncExternalStore(subscribe, () => adsClient.presented);
  // Must stay below the hooks, which have to run in the same order at every render.
  if (!active) return null;
  return (
    <Modal
      visible={presented !== null}
      animationType="fade"
      transparent={false}
      onRequestClose={() => adsClient.dismiss()}
    >
      <View
        testID="test-interstitial-ad"
        style={{
          flex: 1,
          backgroundColor: '#EEF4FF',
          justifyContent: 'center',
          alignItems: 'center',
          padding: 24,
        }}
      >
        <Text style={{ color: '#3A5A99', fontSize: 28, fontWeight: '700' }}>Test Ad</Text>
        <Text style={{ color: '#3A5A99', marginTop: 8 }}>Interstitial · {presented?.unitId}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => adsClient.dismiss()}
          style={{
            position: 'absolute',
            top: 48,
            right: 24,
            padding: 12,
            borderRadius: 24,
            backgroundColor: '#3A5A99',
          }}
        >
          <Text style={{ color: 'white', fontWeight: '700' }}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
