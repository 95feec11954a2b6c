import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface CountdownTimerProps {
  /** The time counted down to, in milliseconds since 1970-01-01 UTC. */
  targetDate: number;
  countdownPrefix?: string;
  textColor?: string;
  fontSize?: number;
}

export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time left until `targetDate` in whole units, or null once it has been reached. */
export function remainingTime(targetDate: number, now: number): RemainingTime | null {
  const remaining = targetDate - now;
  if (!(remaining > 0)) return null;
  return {
    days: Math.floor(remaining / DAY_MS),
    hours: Math.floor((remaining % DAY_MS) / HOUR_MS),
    minutes: Math.floor((remaining % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((remaining % MINUTE_MS) / 1000),
  };
}

/** "Draft Day: 1 hours 0 min 0 sec": a larger unit once shown keeps every smaller one after it. */
export function countdownText(prefix: string, { days, hours, minutes, seconds }: RemainingTime): string {
  let text = `${prefix}:`;
  if (days > 0) text += ` ${days} days`;
  if (hours > 0 || days > 0) text += ` ${hours} hours`;
  if (minutes > 0 || hours > 0 || days > 0) text += ` ${minutes} min`;
  return `${text} ${seconds} sec`;
}

/** One line counting down to `targetDate` once a second; it draws nothing once the time has come. */
export function CountdownTimer({
  targetDate,
  countdownPrefix = "Draft Day",
  textColor = colors.text,
  fontSize = scaleSize(14),
}: CountdownTimerProps) {
  const [remaining, setRemaining] = useState(() => remainingTime(targetDate, Date.now()));

  useEffect(() => {
    const timer = setInterval(() => {
      const next = remainingTime(targetDate, Date.now());
      setRemaining(next);
      if (next === null) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [targetDate]);

  if (remaining === null) return null;
  return (
    <View style={styles.container} testID="draftInFuture">
      <Text style={[styles.text, { color: textColor, fontSize }]}>{countdownText(countdownPrefix, remaining)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: "100%",
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    fontFamily: fonts.medium,
    fontWeight: "500",
    lineHeight: scaleSize(21),
    marginRight: scaleX(12),
  },
});
