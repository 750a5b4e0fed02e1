// The whiteboard board format, as the object model names it; it lives with the other whiteboard records.
export * from '../whiteboard/whiteboard-schema.ts';
