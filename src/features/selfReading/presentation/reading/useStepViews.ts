import { useEffect, useRef } from 'react';

/** Runs `report` once after the screen's first frame (also under StrictMode's rehearsal). */
export function useFirstFrameReport(report: () => void): void {
  const sent = useRef(false);
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    latest.current();
  }, []);
}
