/** Day is from 06:00 to 17:59 local time. */
export const isDay = (now: Date = new Date()): boolean => now.getHours() >= 6 && now.getHours() < 18;

export const isNight = (now: Date = new Date()): boolean => !isDay(now);
