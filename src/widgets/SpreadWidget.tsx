// Rings spreading out and fading behind a round action button: a new ring every half growth time.
import { useEffect, useState } from "react";
import "./SpreadWidget.css";

interface SpreadRing {
  id: number;
}

/** The ring cycle, apart from the view so its timing can be checked with fake timers. */
export class SpreadCycle {
  /** Live rings, oldest first. */
  rings: SpreadRing[] = [];
  /** Rings started since `start`. */
  started = 0;
  private nextId = 1;
  private cycleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly ringTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private running = false;

  constructor(
    private readonly duration: number,
    private readonly onChange: (rings: SpreadRing[]) => void = () => {},
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Timers still pending (the cycle's and each ring's). */
  get pendingTimers(): number {
    return this.ringTimers.size + (this.cycleTimer ? 1 : 0);
  }

  start() {
    if (this.running) return;
    this.running = true;
    this.tick();
  }

  stop() {
    this.running = false;
    if (this.cycleTimer) clearTimeout(this.cycleTimer);
    this.cycleTimer = null;
    for (const t of this.ringTimers.values()) clearTimeout(t);
    this.ringTimers.clear();
  }

  private tick() {
    if (!this.running) return;
    const ring = { id: this.nextId++ };
    this.started++;
    this.ringTimers.set(
      ring.id,
      setTimeout(() => {
        this.ringTimers.delete(ring.id);
        // The oldest ring is the one whose growth just ended.
        this.rings = this.rings.slice(1);
        this.onChange(this.rings);
      }, this.duration),
    );
    this.rings = [...this.rings, ring];
    this.onChange(this.rings);
    this.cycleTimer = setTimeout(() => this.tick(), this.duration / 2);
  }
}

interface SpreadWidgetProps {
  /** Size in px at which a ring starts (the button's size). */
  minSize: number;
  /** Size in px a ring reaches. */
  maxSize: number;
  spreadColor: string;
  /** Growth time of one ring in ms. */
  spreadDuration?: number;
}

function AnimatedSpread(props: { color: string; minSize: number; maxSize: number; duration: number }) {
  const { color, minSize, maxSize, duration } = props;
  return (
    <div
      className="spread-ring"
      style={{
        width: maxSize,
        height: maxSize,
        background: color,
        animationDuration: `${duration}ms`,
        ["--spread-from" as string]: maxSize > 0 ? minSize / maxSize : 1,
      }}
    />
  );
}

export function SpreadWidget({ minSize, maxSize, spreadColor, spreadDuration = 3000 }: SpreadWidgetProps) {
  const [rings, setRings] = useState<SpreadRing[]>([]);
  useEffect(() => {
    const cycle = new SpreadCycle(spreadDuration, setRings);
    cycle.start();
    return () => cycle.stop();
  }, [spreadDuration]);
  const box = Math.max(minSize, maxSize);
  return (
    <div className="spread-widget" style={{ width: box, height: Math.max(box, 200) }}>
      <div className="spread-base" style={{ width: minSize, height: minSize }} />
      {rings.map((r) => (
        <AnimatedSpread
          key={r.id}
          color={spreadColor}
          minSize={minSize}
          maxSize={maxSize}
          duration={spreadDuration}
        />
      ))}
    </div>
  );
}

export default SpreadWidget;
