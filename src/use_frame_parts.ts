import { FRAME_PARTS, type FrameParts } from './frame_parts';

/** The frame's later parts: on the device they are part of the app's one bundle, there at once. */
export function useFrameParts(): FrameParts | null {
  return FRAME_PARTS;
}
