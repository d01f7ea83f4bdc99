import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
// DSEG7 Classic by keshikan, SIL Open Font License 1.1 (node_modules/dseg/DSEG-LICENSE.txt).
import digitalFont from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.woff2';
import { tweenValues } from './chartTween';
import type { UsageChartData } from './FlLineChartWidgetState';
import './UsageChart.css';

const chartHeight = 240;
const tweenMs = 150;
const labelFont = '12px Digital, monospace';
const valueFont = 'bold 12px sans-serif';
const guideColor = '#DDDDDD';

// Asked for as the chart's code arrives, not when the first frame first uses it.
const digitalLoaded: Promise<unknown> =
  typeof FontFace === 'undefined' || !document.fonts
    ? Promise.resolve()
    : new FontFace('Digital', `url(${digitalFont})`)
        .load()
        .then((face) => document.fonts.add(face));

/** Positions 0 to 6, and any beyond them, with half a slot of room at each end. */
function xRange(count: number): [number, number] {
  return [-0.5, Math.max(6, count - 1) + 0.5];
}

/** From 0, with room above the highest value for its text. */
function yRange(values: readonly (number | null)[]): [number, number] {
  const max = Math.max(0, ...values.filter((v): v is number => v !== null));
  return [0, max > 0 ? max * 1.3 : 1];
}

function options(
  width: number,
  latest: { readonly current: UsageChartData },
  shown: { readonly current: readonly (number | null)[] },
): uPlot.Options {
  const labelled = (u: uPlot, each: (x: number, y: number, i: number) => void) => {
    const values = shown.current;
    for (let i = 0; i < Math.min(7, values.length); i += 1) {
      const value = values[i];
      if (value === null || value === undefined) continue;
      each(u.valToPos(i, 'x', true), u.valToPos(value, 'y', true), i);
    }
  };
  return {
    width,
    height: chartHeight,
    padding: [24, 0, 0, 0],
    cursor: { show: false },
    legend: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: (u) => xRange(u.data[0].length) },
      y: { range: () => yRange(latest.current.values) },
    },
    axes: [
      {
        font: labelFont,
        stroke: '#333333',
        size: 30,
        gap: 8,
        grid: { show: false },
        ticks: { show: false },
        border: { show: true, stroke: '#333333', width: 1 },
        splits: (u) => Array.from({ length: Math.min(7, u.data[0].length) }, (_, i) => i),
        values: (_, splits) => splits.map((x) => latest.current.xLabels[x] ?? ''),
      },
      { show: false },
    ],
    series: [
      {},
      {
        stroke: () => latest.current.color,
        width: 2,
        points: { show: false },
      },
    ],
    hooks: {
      // The guides go under the line, the dots and values over it.
      drawAxes: [
        (u) => {
          const { ctx } = u;
          const bottom = u.bbox.top + u.bbox.height;
          ctx.save();
          ctx.strokeStyle = guideColor;
          ctx.lineWidth = uPlot.pxRatio;
          labelled(u, (x, y) => {
            ctx.beginPath();
            ctx.moveTo(x, bottom);
            ctx.lineTo(x, y);
            ctx.stroke();
          });
          ctx.restore();
        },
      ],
      draw: [
        (u) => {
          const { ctx } = u;
          const ratio = uPlot.pxRatio;
          ctx.save();
          ctx.fillStyle = latest.current.color;
          labelled(u, (x, y) => {
            ctx.beginPath();
            ctx.arc(x, y, 4 * ratio, 0, 2 * Math.PI);
            ctx.fill();
          });
          ctx.fillStyle = '#000000';
          ctx.font = valueFont.replace('12px', `${12 * ratio}px`);
          ctx.textAlign = 'center';
          ctx.textBaseline = 'bottom';
          labelled(u, (x, y, i) =>
            ctx.fillText(latest.current.valueTexts[i] ?? '', x, y - 8 * ratio),
          );
          ctx.restore();
        },
      ],
    },
  };
}

/**
 * The usage line on uPlot: 240 high, values from 0, dates under the first seven positions,
 * each of their values written above its point. uPlot does not animate, so a new line is
 * eased in over 150 ms from the one on screen.
 */
export default function UsageChart({ data }: { data: UsageChartData }) {
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const latest = useRef(data);
  const shown = useRef<readonly (number | null)[]>([]);
  latest.current = data;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const u = new uPlot(options(element.clientWidth, latest, shown), [[], []], element);
    plot.current = u;
    const resize = new ResizeObserver(() => {
      if (element.clientWidth !== u.width)
        u.setSize({ width: element.clientWidth, height: chartHeight });
    });
    resize.observe(element);
    // Canvas text waits for no font: draw again once the digits' font is in.
    digitalLoaded.then(
      () => plot.current === u && u.redraw(false),
      () => undefined,
    );
    return () => {
      resize.disconnect();
      plot.current = null;
      u.destroy();
    };
  }, []);

  useEffect(() => {
    const u = plot.current;
    if (!u) return;
    const from = shown.current;
    const to = data.values;
    const xs = to.map((_, i) => i);
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = (now - start) / tweenMs;
      shown.current = tweenValues(from, to, t);
      u.setData([xs, shown.current as (number | null)[]]);
      if (t < 1) frame = requestAnimationFrame(step);
      else host.current?.setAttribute('data-drawn', 'true');
    };
    step(start);
    return () => cancelAnimationFrame(frame);
  }, [data]);

  return <div ref={host} className="kv-usage-chart" role="img" aria-label="用量走势图" />;
}
