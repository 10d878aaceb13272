// A page cannot set the system volume: the drag turns the player's own volume instead.
export interface PlayerVolume {
  volume: number;
}

export async function getMediaVolume(player?: PlayerVolume): Promise<number> {
  return player?.volume ?? 1;
}

export async function setMediaVolume(level: number, player?: PlayerVolume): Promise<void> {
  if (player) player.volume = Math.min(1, Math.max(0, level));
}
