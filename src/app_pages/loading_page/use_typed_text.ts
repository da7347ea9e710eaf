import { useEffect, useState } from 'react';

/** The text typed out once, one character (UTF-16 unit) every `intervalMs`. */
export function useTypedText(text: string | undefined, intervalMs = 100): string {
  const [progress, setProgress] = useState({ text, count: 0 });
  useEffect(() => {
    if (!text) return undefined;
    const timer = setInterval(() => {
      setProgress((last) => {
        const count = last.text === text ? last.count + 1 : 1;
        if (count >= text.length) clearInterval(timer);
        return { text, count: Math.min(count, text.length) };
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [text, intervalMs]);
  const count = progress.text === text ? progress.count : 0;
  return text ? text.slice(0, count) : '';
}
