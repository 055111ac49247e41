// The current city the user chose (or the device's city, with `city_id` 0). Absent until one is set.
import { defineStore } from 'pinia'
import type { positionInfo } from '@/api/models'

export const usePositionStore = defineStore('position', {
  state: () => ({ positionInfo: undefined as positionInfo | undefined }),
  getters: {
    getPosition: (s): positionInfo | undefined => s.positionInfo,
  },
  actions: {
    setPositionInfo(value: positionInfo) {
      this.positionInfo = value
    },
  },
})
