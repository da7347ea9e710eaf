import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string }) => void;

/** A stand-in for the device player: records what the app sets and lets a test load it. */
export class FakeVideoPlayer {
  loop = false;
  muted = false;
  volume = 1;
  duration = 15;
  playing = false;
  released = false;
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: string) {}

  addListener(event: string, listener: Listener) {
    if (event === 'statusChange') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
    this.playing = false;
  }

  /** The video has loaded its first frames. */
  load() {
    this.listeners.forEach((listener) => listener({ status: 'readyToPlay' }));
  }
}

/** Every player made since the last `resetVideoPlayers` (the jest set-up's, before each test). */
export const videoPlayers: FakeVideoPlayer[] = [];

export function resetVideoPlayers(): void {
  videoPlayers.length = 0;
}

export function useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    videoPlayers.push(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ player }: { player: FakeVideoPlayer }) {
  return createElement(View, { testID: 'video-view', accessibilityHint: player.source });
}
