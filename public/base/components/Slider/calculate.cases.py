# Writes calculate.cases.json: random decimal texts and their exact sums, differences, products and
# quotients by Python's decimal module. Run: python3 calculate.cases.py > calculate.cases.json
import json
import random
from decimal import Decimal, getcontext

getcontext().prec = 60
random.seed(7)


def text():
    kind = random.random()
    if kind < 0.15:
        mantissa = random.choice(['1', '2', '3.5', '7.25', '9'])
        return f"{mantissa}e-{random.randint(7, 9)}"
    whole = str(random.randint(0, 99999))
    places = random.randint(0, 8)
    digits = ''.join(random.choice('0123456789') for _ in range(places))
    sign = '-' if random.random() < 0.2 else ''
    return f"{sign}{whole}.{digits}" if places else f"{sign}{whole}"


cases = []
for _ in range(300):
    a, b = text(), text()
    while Decimal(b) == 0:
        b = text()
    da, db = Decimal(a), Decimal(b)
    cases.append([a, b, str(da + db), str(da - db), str(da * db), str(da / db)])
print(json.dumps(cases))
