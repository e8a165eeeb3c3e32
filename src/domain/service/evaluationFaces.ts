// The word and picture beside a rating for its value.

export interface EvaluationFace {
  word: string
  picture: string
}

/**
 * The type accepts any number as a key, but only 1 to 5 have an entry; a rating of 0, for
 * instance, reads undefined at run time.
 */
export const EVALUATION_FACES: Record<number, EvaluationFace> = {
  1: { word: '不满意', picture: '/static/images/service/biaoqing1.svg' },
  2: { word: '较差', picture: '/static/images/service/biaoqing2.svg' },
  3: { word: '一般', picture: '/static/images/service/biaoqing3.svg' },
  4: { word: '比较满意', picture: '/static/images/service/biaoqing4.svg' },
  5: { word: '非常满意', picture: '/static/images/service/biaoqing5.svg' },
}

export const CONTENT_MAX = 200
