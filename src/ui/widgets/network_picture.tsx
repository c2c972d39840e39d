import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { networkImage } from '../../platform/network_image';
import { absoluteFillStyle } from '../../res/styles';
import { ProgressView } from './progress_view';

export interface NetworkPictureProps {
  url: string | undefined;
  /**
   * The address the box shows next: loaded a moment after this one shows, out of sight, so that the switch
   * only reveals a drawn picture instead of loading one while the learner waits.
   */
  nextUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Outcome = 'ready' | 'failed';

/** The box's two picture elements, by the address each holds: one shown, the other loaded ahead or empty. */
type Slots = readonly [string | undefined, string | undefined];

// the shown picture's own load and drawing go first
const AHEAD_DELAY_MS = 300;
const NO_OUTCOMES: ReadonlyMap<string, Outcome> = new Map();

const usable = (address: string | undefined): address is string => address !== undefined && address !== '';
const put = (slots: Slots, slot: 0 | 1, address: string): Slots =>
  slot === 0 ? [address, slots[1]] : [slots[0], address];

/** A network picture stretched to its box, with a spinner while it loads and an error mark when it fails. */
export function NetworkPicture({ url, nextUrl, style, testID = 'picture' }: NetworkPictureProps) {
  // what became of each address the box has held; the outcome of one loaded ahead is known when it shows
  const [outcomes, setOutcomes] = useState(NO_OUTCOMES);
  // Two elements that swap their parts: the one loaded ahead is shown as it is, and the one shown till then
  // takes the next address later. Neither a new element nor a new address is then made while the learner waits.
  const [slots, setSlots] = useState<Slots>([usable(url) ? url : undefined, undefined]);
  const held = usable(url) ? slots.indexOf(url) : -1;
  if (usable(url) && held < 0) {
    // an address that was not loaded ahead takes the element that does not hold the next one
    setSlots(put(slots, usable(nextUrl) && slots[0] === nextUrl ? 1 : 0, url));
  }
  useEffect(() => {
    if (!usable(url) || !usable(nextUrl) || nextUrl === url) return;
    const timer = setTimeout(() => {
      setSlots((was) => {
        // into the element that does not show `url`
        const spare = was[0] === url ? 1 : 0;
        return was[spare] === nextUrl ? was : put(was, spare, nextUrl);
      });
    }, AHEAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [url, nextUrl]);
  const settle = useCallback((address: string, outcome: Outcome) => {
    setOutcomes((known) => (known.get(address) === outcome ? known : new Map(known).set(address, outcome)));
  }, []);
  const state = usable(url) ? (outcomes.get(url) ?? 'loading') : 'failed';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {slots.map((address, slot) =>
        usable(address) ? (
          <BoxPicture
            // by slot, not by address: an element keeps its place and takes the next address given to it
            key={slot}
            address={address}
            hidden={slot !== held}
            onSettle={settle}
          />
        ) : null,
      )}
      {state === 'loading' ? (
        <View style={styles.fill} pointerEvents="none" testID={`${testID}.loading`}>
          <ProgressView />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[styles.fill, styles.centre]} pointerEvents="none" testID={`${testID}.error`}>
          <View style={styles.errorMark}>
            <Text style={styles.errorText}>!</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const BoxPicture = memo(function BoxPicture({
  address,
  hidden,
  onSettle,
}: {
  address: string;
  hidden: boolean;
  onSettle: (address: string, outcome: Outcome) => void;
}) {
  const onLoad = useCallback(() => onSettle(address, 'ready'), [address, onSettle]);
  const onError = useCallback(() => onSettle(address, 'failed'), [address, onSettle]);
  return (
    <networkImage.Picture
      uri={address}
      fit="fill"
      cache="disk"
      style={hidden ? styles.ahead : styles.picture}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...absoluteFillStyle },
  picture: { ...absoluteFillStyle, width: '100%', height: '100%' },
  ahead: { ...absoluteFillStyle, width: '100%', height: '100%', opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
