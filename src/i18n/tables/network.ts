/** The offline banner, and what money buttons say while there is no connection or no answer yet. */
export const networkTexts = [
  'No internet connection',
  'You are offline. Nothing was sent; try again when the connection is back.',
  'We could not confirm your bet. Checking…',
  'Your bet is placed.',
  'Your bet was not placed.',
  'We still could not confirm your bet. Check your balance before you bet again.',
  'We could not confirm your payment order. Checking…',
  'Your payment order is created.',
  'Your payment order was not created.',
  'We still could not confirm your payment order. Check your add money requests before you try again.',
  'We could not confirm your withdrawal request. Checking…',
  'Your withdrawal request is submitted.',
  'Your withdrawal request was not accepted.',
  'We still could not confirm your withdrawal request. Check your balance before you try again.',
] as const;
