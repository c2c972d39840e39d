/** The one format the server's recognition takes. */
export const RECORDING_FORMAT = { sampleRate: 16_000, channels: 1, bitsPerSample: 16 } as const;
