// Stand-in for expo-video in Jest (its native module is not there): a player that
// a test can run to its end with `endPlayback()`.
import { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  loop = false;
  muted = false;
  private listeners = new Map<string, Set<Listener>>();
  constructor(public readonly uri: string | null) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.listeners.clear();
    livePlayers.delete(this);
  }
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

const livePlayers = new Set<FakeVideoPlayer>();

/** The players whose view is on the screen, oldest first. */
export const shownPlayers = (): FakeVideoPlayer[] => [...livePlayers];

/** Plays every shown video to its end. */
export const endPlayback = (): void => {
  for (const player of shownPlayers()) {
    player.playing = false;
    player.emit('playToEnd');
  }
};

const uriOf = (source: unknown): string | null =>
  typeof source === 'string'
    ? source
    : source !== null && typeof source === 'object' && 'uri' in source
      ? String((source as { uri: unknown }).uri)
      : null;

function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // a new player per source, as the library gives
  const uri = uriOf(source);
  return useMemo(() => {
    const player = new FakeVideoPlayer(uri);
    setup?.(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
}

function VideoView({
  player,
  nativeControls,
}: {
  player: FakeVideoPlayer;
  nativeControls?: boolean;
}) {
  useEffect(() => {
    livePlayers.add(player);
    return () => {
      livePlayers.delete(player);
    };
  }, [player]);
  return (
    <View testID="video-view">
      <Text>{`video:${player.uri ?? ''}${nativeControls === false ? '' : ' with controls'}`}</Text>
    </View>
  );
}

export const expoVideoMock = {
  useVideoPlayer,
  VideoView,
  createVideoPlayer: (s: unknown) => new FakeVideoPlayer(uriOf(s)),
};
