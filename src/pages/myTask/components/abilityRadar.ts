/**
 * The ability radar on echarts, with only its core, the radar chart and the canvas renderer, so
 * this module (loaded on the first radar) carries the chart kit's weight on its own.
 *
 * One axis per point on a fixed 0–120 scale with the ticks 0 and 120 (the 120 label hidden, its
 * ring solid); a filled area and a line, then the points with a white outline 300 ms later. No
 * legend and no tip box on touch.
 */
import { init, use, type ComposeOption, type EChartsType } from 'echarts/core'
import { RadarChart, type RadarSeriesOption } from 'echarts/charts'
import { RadarComponent, type RadarComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { RadarPoint } from '../learningMap'

use([RadarChart, RadarComponent, CanvasRenderer])

const COLOR = '#2875d4'

export function radarOption(points: readonly RadarPoint[]): ComposeOption<RadarSeriesOption | RadarComponentOption> {
  const values = points.map((p) => p.score)
  return {
    animationEasing: 'cubicOut' as const,
    radar: {
      indicator: points.map((p) => ({ name: p.item, min: 0, max: 120 })),
      splitNumber: 1,
      radius: '62%',
      axisName: { color: '#606266', fontSize: 12 },
      axisLabel: { show: true, showMaxLabel: false, showMinLabel: true, color: '#909399', fontSize: 10 },
      splitLine: { lineStyle: { type: 'solid', color: '#dcdfe6' } },
      splitArea: { show: false },
      axisLine: { lineStyle: { type: 'dashed', color: '#dcdfe6' } },
      z: 1,
    },
    series: [
      {
        type: 'radar',
        name: points[0]?.user ?? ' ',
        symbol: 'none',
        areaStyle: { color: COLOR, opacity: 0.25 },
        lineStyle: { color: COLOR, width: 2 },
        data: [{ value: values, name: points[0]?.user ?? ' ' }],
        silent: true,
      },
      {
        type: 'radar',
        name: points[0]?.user ?? ' ',
        symbol: 'circle',
        symbolSize: 7,
        animationDelay: 300,
        lineStyle: { opacity: 0 },
        itemStyle: { color: COLOR, borderColor: '#fff', borderWidth: 1 },
        data: [{ value: values, name: points[0]?.user ?? ' ' }],
        silent: true,
      },
    ],
  }
}

export function drawRadar(el: HTMLElement, points: readonly RadarPoint[], chart?: EChartsType): EChartsType {
  const target = chart ?? init(el, undefined, { renderer: 'canvas' })
  target.setOption(radarOption(points), true)
  return target
}
