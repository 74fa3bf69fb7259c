export const RUN_TIME_ZONE: string;
export function enterRunTimeZone(): void;
