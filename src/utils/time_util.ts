// Durations as the player shows them: "mm:ss", with hours in front once there are any.
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export const TimeUtil = {
  /** A duration in milliseconds as "mm:ss" or "h…h:mm:ss" (hours are not capped). */
  formatDuration(ms: number): string {
    const total = Math.max(0, Math.floor(ms / 1000));
    const hours = Math.floor(total / 3600);
    const rest = total % 3600;
    const text = `${two(Math.floor(rest / 60))}:${two(rest % 60)}`;
    return hours === 0 ? text : `${two(hours)}:${text}`;
  },
};

export const formatDuration = TimeUtil.formatDuration;
