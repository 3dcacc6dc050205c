/*
 * Supplies the Kurdish wording for the shop list and for browsing a shop's pages inside the app.
 */
import type { ShopTexts } from './texts';

/**
 * pageNotShownHere repeats the words of openInNewTab and refers to a field above; change these
 * texts together with the button or layout.
 */
export const shopTextsCkb: ShopTexts = {
  noBackHistory: 'هیچ پەڕەیەکی پێشوو نییە',
  noForwardHistory: 'هیچ پەڕەیەکی دواتر نییە',
  mustLoginFirst: 'دەبێت سەرەتا بچیتە ژوورەوە',
  noShopsMatch: 'هیچ فرۆشگایەک لەگەڵ گەڕانەکەت ناگونجێت',
  shopsFailed: 'نەتوانرا فرۆشگاکان باربکرێن.',
  pageRefused: 'ناتوانرێت ئەم ناونیشانە لەناو ئەپەکەدا بکرێتەوە.',
  pageNotShownHere:
    'ناتوانرێت ئەم ماڵپەڕە لەناو ئەپەکەدا پیشان بدرێت. لە تابێکی نوێدا بیکەرەوە، پاشان ناونیشانی بەرهەمەکە لە خانەی سەرەوە دابنێ بۆ داواکردنی.',
  openInNewTab: 'لە تابێکی نوێدا بیکەرەوە',
  pageAddress: 'ناونیشانی پەڕە',
  go: 'بڕۆ',
  pageLoading: 'پەڕەکە باردەکرێت',
};
