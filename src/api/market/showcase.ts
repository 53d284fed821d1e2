import { ask, type ServiceAnswer } from '@/utils/answers'
import { defineOperation, type Id } from '../operation'

/** A delivered work as its detail page shows it; the picture lists are empty when it has none. */
export interface ShowDetail {
  /** The stone, shown as the work's title. */
  itemName?: string
  identityId?: string
  publishDate?: string
  /** Pictures of the finished work. */
  imgList?: string[]
  /** Pictures of the slab cutting. */
  slabImgList?: string[]
  [field: string]: unknown
}

/** A work of a channel's ranking. */
export interface ChannelShowItem {
  showId?: Id
  coverImage?: string
  showName?: string
  [field: string]: unknown
}

/** A works channel: its works in rank order, its banner pictures and its name. */
export interface ShowChannelDetail {
  channelShowList?: ChannelShowItem[]
  bannerList?: string[]
  channelName?: string
  [field: string]: unknown
}

/** The dictionary entry of the platform's brand video. */
export const BRAND_VIDEO_DIC = 'BRAND_VIDEO'

/** What a big-screen viewer of a work shows: its name and its pictures. */
export interface ShowSolutionInfo {
  showName?: string
  itemName?: string
  imgList?: string[]
  slabImgList?: string[]
  [field: string]: unknown
}

/** The market's delivered works. */
export const ShowcaseApi = Object.freeze({
  getShowDetail: defineOperation<{ showId: Id }, ShowDetail>('SHOP_URL', '/mobile/csShow/getShowDetail'),
  /** Counts a view of the work; the count it answers is not shown. */
  viewShow: defineOperation<{ showId: Id }, unknown>('SHOP_URL', '/mobile/csShow/viewShow'),
  /** The entry's value as the dictionary keeps it: a JSON text. */
  getDicValue: defineOperation<{ dicCode: string }, unknown>('SHOP_URL', '/sysDic/getDicValue'),
  /** The answer comes whole: a refusal keeps its code, message and data. */
  getShowChannelDetail: defineOperation<{ channelId: Id }, ShowChannelDetail>(
    'SHOP_URL',
    '/mobile/csShow/getShowChannelDetail',
  ),
})

/** The pictures of a work for a display wall. */
export function getSolutionInfoByShowId(showId: Id): Promise<ServiceAnswer<ShowSolutionInfo>> {
  return ask<ShowSolutionInfo>('api_getSolutionInfoByShowId', { showId })
}
