// The pictures of the four evaluation levels, shared by the order rows and the evaluation form.
import type { Component } from 'vue'
import Level1 from '@/static/peiwan/level-1.svg?icon'
import Level2 from '@/static/peiwan/level-2.svg?icon'
import Level3 from '@/static/peiwan/level-3.svg?icon'
import Level4 from '@/static/peiwan/level-4.svg?icon'
import type { EvaluationLevel } from './codes'

export const LEVEL_ICONS: Record<EvaluationLevel, Component> = { 1: Level1, 2: Level2, 3: Level3, 4: Level4 }
