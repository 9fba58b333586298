// The phone shell puts its own bridge here when it packs the app; a plain web page has none.
