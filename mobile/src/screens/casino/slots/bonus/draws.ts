/** The arena's and the mini games' uniform draws in [0, 1); tests set their own sequence here. */
export const draws = {
  next(): number {
    return Math.random();
  },
};

export const drawUniform = () => draws.next();
