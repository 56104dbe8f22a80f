// A grey field with a globe: the flag of a dial code that no country has ("+800", "+247").
const neutralFlag =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20"><rect width="30" height="20" fill="#B0BEC5"/>' +
  '<g fill="none" stroke="#FFFFFF" stroke-width="1.2"><circle cx="15" cy="10" r="7"/>' +
  '<ellipse cx="15" cy="10" rx="3" ry="7"/><path d="M8 10h14M9.2 6.5h11.6M9.2 13.5h11.6"/></g></svg>';

export default neutralFlag;
